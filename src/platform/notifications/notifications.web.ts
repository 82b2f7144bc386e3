/*
 * Hands the browser's notification, service worker, page and timer functions to
 * `createBrowserNotifications` as callbacks. Each global is looked up when its callback runs, not
 * on import.
 */
import { createBrowserNotifications } from './browserNotifications';
import type { NotificationsAdapter } from './types';

export const realNotifications = createBrowserNotifications({
  notification: () => (typeof Notification === 'undefined' ? undefined : Notification),
  registration: async () => {
    try {
      const registration = await globalThis.navigator?.serviceWorker?.getRegistration();
      // A worker still installing cannot show a notification yet.
      return registration?.active ? registration : undefined;
    } catch {
      // A failed lookup gives the same answer as having no active worker, so callers handle one
      // case.
      return undefined;
    }
  },
  onWorkerMessage: (listener) =>
    globalThis.navigator?.serviceWorker?.addEventListener('message', (event) =>
      listener(event.data),
    ),
  onWake: (listener) => {
    const document = globalThis.document;
    document?.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    });
    // `pageshow` also fires when the browser restores the page from its back/forward cache.
    globalThis.addEventListener?.('pageshow', listener);
  },
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
}) satisfies NotificationsAdapter;
