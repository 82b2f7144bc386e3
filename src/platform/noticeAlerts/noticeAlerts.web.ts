/*
 * Connects the browser notice adapter to the page's globals, looking each one up so that loading
 * the module does not throw where notifications, `navigator` or service workers are absent.
 */
import { createBrowserNoticeAlerts } from './browserNoticeAlerts';
import type { NoticeAlertsAdapter } from './types';

export const realNoticeAlerts = createBrowserNoticeAlerts({
  notification: () => (typeof Notification === 'undefined' ? undefined : Notification),
  registration: async () => {
    try {
      const registration = await globalThis.navigator?.serviceWorker?.getRegistration();
      // A worker still installing cannot show a notification yet.
      return registration?.active ? registration : undefined;
    } catch {
      // A failed lookup counts as no worker, so `show` falls back to a plain notification.
      return undefined;
    }
  },
  onWorkerMessage: (listener) =>
    globalThis.navigator?.serviceWorker?.addEventListener('message', (event) =>
      listener(event.data),
    ),
}) satisfies NoticeAlertsAdapter;
