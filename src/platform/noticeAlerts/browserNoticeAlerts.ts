// Browsers: the Notification API, shown through the service worker's registration (which
// brings a tap back to the page as `{ kind: "notice-tap", target }`, public/noticeClicks.js),
// or as a plain Notification where no worker is running.
import { NOTICE_KIND, targetOf, type NoticeAlertsAdapter, type NoticeTarget } from './types';

export interface BrowserNoticeParts {
  notification: () => typeof Notification | undefined;
  registration: () => Promise<ServiceWorkerRegistration | undefined>;
  onWorkerMessage: (listener: (data: unknown) => void) => void;
}

export function createBrowserNoticeAlerts(parts: BrowserNoticeParts): NoticeAlertsAdapter {
  const listeners = new Set<(target: NoticeTarget) => void>();
  const tapped = (target: NoticeTarget) => listeners.forEach((listener) => listener(target));
  parts.onWorkerMessage((data) => {
    const message = data as { kind?: unknown; target?: unknown } | null;
    const target = message?.kind === 'notice-tap' ? targetOf(message.target) : null;
    if (target) tapped(target);
  });

  return {
    showsWhileOpen: true,
    async show(alert) {
      const api = parts.notification();
      if (!api || api.permission !== 'granted') return;
      const options = {
        body: alert.body,
        tag: `notice-${alert.id}`,
        data: { kind: NOTICE_KIND, target: alert.target },
      };
      const registration = await parts.registration();
      if (registration) {
        await registration.showNotification(alert.title, options);
        return;
      }
      const shown = new api(alert.title, options);
      shown.onclick = () => {
        globalThis.focus?.();
        tapped(alert.target);
      };
    },
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
