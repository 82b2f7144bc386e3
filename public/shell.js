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

  // Expo's shared chunk (the modules that lazy screens share; the first screen needs none of
  // them) is named by the page instead of loaded with it: it comes with the first lazy chunk
  // asked for, or after the page's load event, and every lazy chunk load waits for it. The runtime's chunk loader is the global
  // `__loadBundleAsync`, which the entry script assigns: whatever it assigns is kept and
  // called once the shared chunk is in, while the chunk's file is fetched beside it. A failed
  // load is tried again by the next chunk load (a screen's retry).
  const deferred = document.querySelector('meta[name="deferred-script"]');
  if (deferred) {
    const source = deferred.getAttribute('content');
    const pageLoaded = new Promise(function (resolve) {
      if (document.readyState === 'complete') resolve();
      else addEventListener('load', resolve);
    });
    let shared = null;
    // A chunk asked for starts the shared script at once: waiting for the load event would put
    // it behind the splash picture and the faces the first screen does not draw.
    const loadShared = function () {
      shared =
        shared ||
        new Promise(function (resolve, reject) {
          const script = document.createElement('script');
          script.src = source;
          script.onload = resolve;
          script.onerror = function () {
            script.remove();
            shared = null;
            reject(new Error('The shared script did not load'));
          };
          document.head.appendChild(script);
        });
      return shared;
    };
    pageLoaded.then(loadShared).catch(function () {
      // A lazy screen's load tries again and shows its own retry.
    });
    let loadChunk;
    Object.defineProperty(globalThis, '__loadBundleAsync', {
      configurable: true,
      get: function () {
        return (
          loadChunk &&
          function (path) {
            // The chunk's own file comes over the network beside the shared one, not after it;
            // the runtime's script tag then finds it already fetched.
            const ahead = document.createElement('link');
            ahead.rel = 'preload';
            ahead.as = 'script';
            ahead.href = path;
            document.head.appendChild(ahead);
            return loadShared().then(function () {
              return loadChunk(path);
            });
          }
        );
      },
      set: function (value) {
        loadChunk = value;
      },
    });
  }
})();
