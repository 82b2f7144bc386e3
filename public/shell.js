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
  // load is tried again by the next chunk load (a screen's retry). So is a stalled one: a
  // chunk asked for again while its earlier load is still on comes from an app that gave up
  // waiting, and the runtime would only hand back the promise it keeps for that path (and the
  // browser the request that stalled), so the retry fetches an address of its own; whichever
  // load lands first serves (the runtime defines a module once).
  const deferred = document.querySelector('meta[name="deferred-script"]');
  if (deferred) {
    const source = deferred.getAttribute('content');
    const pageLoaded = new Promise(function (resolve) {
      if (document.readyState === 'complete') resolve();
      else addEventListener('load', resolve);
    });
    let shared = null;
    let sharedIn = false;
    // A fresh address of the same file: neither the runtime's promise for a path nor a request
    // still on in the browser answers it.
    let tries = 0;
    const anew = function (address) {
      tries += 1;
      return address + (address.indexOf('?') < 0 ? '?' : '&') + 'again=' + tries;
    };
    const addScript = function (address) {
      return new Promise(function (resolve, reject) {
        const script = document.createElement('script');
        script.src = address;
        script.onload = resolve;
        script.onerror = function () {
          script.remove();
          reject(new Error('The shared script did not load'));
        };
        document.head.appendChild(script);
      });
    };
    // The first of two loads to land; a failure only once both have failed.
    const eitherOf = function (first, second) {
      return new Promise(function (resolve, reject) {
        let failed = 0;
        const fail = function (error) {
          failed += 1;
          if (failed === 2) reject(error);
        };
        first.then(resolve, fail);
        second.then(resolve, fail);
      });
    };
    // A chunk asked for starts the shared script at once: waiting for the load event would put
    // it behind the splash picture and the faces the first screen does not draw. `again` is a
    // retry after a stall: a shared script still not in is fetched once more beside it.
    const loadShared = function (again) {
      if (shared && again && !sharedIn) shared = eitherOf(shared, addScript(anew(source)));
      if (!shared) shared = addScript(source);
      const loading = shared;
      loading.then(
        function () {
          sharedIn = true;
        },
        function () {
          if (shared === loading) shared = null;
        },
      );
      return loading;
    };
    pageLoaded
      .then(function () {
        return loadShared(false);
      })
      .catch(function () {
        // A lazy screen's load tries again and shows its own retry.
      });
    // How many loads of each chunk are still on.
    const onTheWay = new Map();
    let loadChunk;
    Object.defineProperty(globalThis, '__loadBundleAsync', {
      configurable: true,
      get: function () {
        return (
          loadChunk &&
          function (path) {
            const again = (onTheWay.get(path) || 0) > 0;
            const address = again ? anew(path) : path;
            // The chunk's own file comes over the network beside the shared one, not after it;
            // the runtime's script tag then finds it already fetched.
            const ahead = document.createElement('link');
            ahead.rel = 'preload';
            ahead.as = 'script';
            ahead.href = address;
            document.head.appendChild(ahead);
            onTheWay.set(path, (onTheWay.get(path) || 0) + 1);
            const loading = loadShared(again).then(function () {
              return loadChunk(address);
            });
            const landed = function () {
              const left = onTheWay.get(path) - 1;
              if (left > 0) onTheWay.set(path, left);
              else onTheWay.delete(path);
            };
            loading.then(landed, landed);
            return loading;
          }
        );
      },
      set: function (value) {
        loadChunk = value;
      },
    });
  }
})();
