// The page around the app: the offline notice and the service worker that keeps the app's
// shell. Kept out of the page itself so the content security policy can refuse every inline
// script.
(function () {
  const notice = document.getElementById('offline-notice');
  // The notice follows the latest word on the network: the browser's online and offline
  // events, and the app's own requests ("app-network", sent by the app when its requests stop
  // or start reaching the server). The browser's flag alone is not enough: after a reload that
  // this worker serves without a network, some browsers still say they are online.
  function showLost(lost) {
    if (notice) notice.hidden = !lost;
  }
  addEventListener('online', function () {
    showLost(false);
  });
  addEventListener('offline', function () {
    showLost(true);
  });
  addEventListener('app-network', function (event) {
    showLost(Boolean(event.detail && event.detail.lost));
  });
  showLost(!navigator.onLine);
  if ('serviceWorker' in navigator) {
    addEventListener('load', function () {
      navigator.serviceWorker.register('/sw.js').catch(function () {
        // Without a worker the app still runs; it only needs the network to open.
      });
    });
  }
})();
