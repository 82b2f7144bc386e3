// Loaded by the service worker: a tap on one of the app's reminders brings its page to the
// front (or opens it) and tells the page, which then shows the home tab.
self.addEventListener('notificationclick', function (event) {
  const data = event.notification.data || {};
  if (data.kind !== 'reminder') return;
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (windows) {
      const open = windows[0];
      if (open) {
        open.postMessage({ kind: 'reminder-tap' });
        return open.focus();
      }
      return self.clients.openWindow('/');
    }),
  );
});
