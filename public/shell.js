// The page around the app: the offline notice follows the browser's network state, and the
// service worker that keeps the app's shell is registered. Kept out of the page itself so the
// content security policy can refuse every inline script.
(function () {
  const notice = document.getElementById('offline-notice');
  function show() {
    if (notice) notice.hidden = navigator.onLine;
  }
  addEventListener('online', show);
  addEventListener('offline', show);
  show();
  if ('serviceWorker' in navigator) {
    addEventListener('load', function () {
      navigator.serviceWorker.register('/sw.js').catch(function () {
        // Without a worker the app still runs; it only needs the network to open.
      });
    });
  }
})();
