// Loaded by the service worker: a tap on one of the server's notices that the page showed
// brings the page to the front (or opens it) and tells it which notice, so it opens the
// screen where the user acts.
self.addEventListener('notificationclick', function (event) {
  const data = event.notification.data || {};
  if (data.kind !== 'notice') return;
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (windows) {
      const open = windows[0];
      if (open) {
        open.postMessage({ kind: 'notice-tap', target: data.target });
        return open.focus();
      }
      return self.clients.openWindow('/');
    }),
  );
});
