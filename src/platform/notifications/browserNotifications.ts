// Browsers: the Notification API, shown through the service worker's registration (which
// also brings a tap back to the page) while the page is open. The planned times are timers
// of the page, so a closed tab cannot remind.
import { REMINDER_KIND, type NotificationPermission, type NotificationsAdapter } from './types';

export interface BrowserNotificationParts {
  notification: () => typeof Notification | undefined;
  /** The worker's registration, or none (no worker, or not yet registered). */
  registration: () => Promise<ServiceWorkerRegistration | undefined>;
  /** Messages from the worker: a tap on a reminder comes as `{ kind: "reminder-tap" }`. */
  onWorkerMessage: (listener: (data: unknown) => void) => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  now: () => number;
}

/** Timers longer than this overflow in browsers; reminders are planned a week ahead at most. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

function permissionOf(state: string | undefined): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'undetermined';
}

export function createBrowserNotifications(parts: BrowserNotificationParts): NotificationsAdapter {
  let timers: unknown[] = [];
  const listeners = new Set<() => void>();
  const tapped = () => listeners.forEach((listener) => listener());
  parts.onWorkerMessage((data) => {
    if ((data as { kind?: unknown } | null)?.kind === 'reminder-tap') tapped();
  });

  async function show(title: string, body: string, tag: string): Promise<void> {
    const api = parts.notification();
    if (!api || api.permission !== 'granted') return;
    const options = { body, tag, data: { kind: REMINDER_KIND } };
    const registration = await parts.registration();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    const shown = new api(title, options);
    shown.onclick = () => {
      globalThis.focus?.();
      tapped();
    };
  }

  const cancelAll = async () => {
    for (const timer of timers) parts.clearTimer(timer);
    timers = [];
  };

  return {
    remindsWhenClosed: false,
    getPermission: async () => permissionOf(parts.notification()?.permission),
    async requestPermission() {
      const api = parts.notification();
      if (!api) return 'denied';
      if (api.permission !== 'default') return permissionOf(api.permission);
      return permissionOf(await api.requestPermission());
    },
    async plan(reminders) {
      await cancelAll();
      const now = parts.now();
      for (const reminder of reminders) {
        const wait = reminder.at.getTime() - now;
        if (wait <= 0 || wait > LONGEST_TIMER_MS) continue;
        timers.push(
          parts.setTimer(() => void show(reminder.title, reminder.body, reminder.id), wait),
        );
      }
    },
    cancelAll,
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
