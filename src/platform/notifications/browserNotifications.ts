// Browsers: the Notification API, shown through the service worker's registration (which
// also brings a tap back to the page) while the page is open. The planned times are timers
// of the page, so a closed tab cannot remind. Page timers stand still while the computer
// sleeps and know nothing of a changed clock, so the timers are set again from the clock
// when the page wakes or shows again and once a minute; a reminder whose moment passed long
// ago is dropped, not shown late.
import { createLastWins } from './lastWins';
import {
  REMINDER_KIND,
  type NotificationPermission,
  type NotificationsAdapter,
  type PlannedReminder,
} from './types';

export interface BrowserNotificationParts {
  notification: () => typeof Notification | undefined;
  /** The worker's registration, or none (no worker, or not yet registered). */
  registration: () => Promise<ServiceWorkerRegistration | undefined>;
  /** Messages from the worker: a tap on a reminder comes as `{ kind: "reminder-tap" }`. */
  onWorkerMessage: (listener: (data: unknown) => void) => void;
  /** The page shows again (after sleep, or from a hidden tab). */
  onWake: (listener: () => void) => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  now: () => number;
}

/** Timers longer than this overflow in browsers; reminders are planned a week ahead at most. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;
/** A reminder this late still helps; one later than this is dropped. */
export const LATE_LIMIT_MS = 5 * 60000;
/** How often the timers are checked against the clock while any reminder waits. */
export const CLOCK_CHECK_MS = 60000;

function permissionOf(state: string | undefined): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'undetermined';
}

interface Waiting {
  reminder: PlannedReminder;
  timer: unknown;
}

export function createBrowserNotifications(parts: BrowserNotificationParts): NotificationsAdapter {
  let waiting: Waiting[] = [];
  let clockCheck: unknown = null;
  // Shown from the page itself (no worker), so that a withdrawal can close them.
  const pageShown = new Set<Notification>();
  const inTurn = createLastWins();
  const listeners = new Set<() => void>();
  const tapped = () => listeners.forEach((listener) => listener());
  parts.onWorkerMessage((data) => {
    if ((data as { kind?: unknown } | null)?.kind === 'reminder-tap') tapped();
  });

  async function show({ title, body, id }: PlannedReminder): Promise<void> {
    const api = parts.notification();
    if (!api || api.permission !== 'granted') return;
    const options = { body, tag: id, data: { kind: REMINDER_KIND } };
    const registration = await parts.registration();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    const shown = new api(title, options);
    pageShown.add(shown);
    shown.onclose = () => pageShown.delete(shown);
    shown.onclick = () => {
      globalThis.focus?.();
      tapped();
    };
  }

  function showIfTimely(reminder: PlannedReminder): void {
    if (parts.now() - reminder.at.getTime() <= LATE_LIMIT_MS) void show(reminder);
  }

  function clearTimers(): void {
    for (const entry of waiting) if (entry.timer !== null) parts.clearTimer(entry.timer);
    if (clockCheck !== null) parts.clearTimer(clockCheck);
    clockCheck = null;
  }

  /** Sets every waiting reminder's timer from the clock as it reads now. */
  function arm(): void {
    clearTimers();
    const now = parts.now();
    const due = waiting.filter((entry) => entry.reminder.at.getTime() <= now);
    waiting = waiting.filter((entry) => entry.reminder.at.getTime() > now);
    for (const entry of waiting) {
      const wait = entry.reminder.at.getTime() - now;
      entry.timer = parts.setTimer(() => fire(entry), Math.min(wait, LONGEST_TIMER_MS));
    }
    if (waiting.length > 0) clockCheck = parts.setTimer(arm, CLOCK_CHECK_MS);
    for (const entry of due) showIfTimely(entry.reminder);
  }

  function fire(entry: Waiting): void {
    // A clock put back makes a timer come early: it is set again from the clock.
    if (entry.reminder.at.getTime() > parts.now()) {
      arm();
      return;
    }
    waiting = waiting.filter((other) => other !== entry);
    showIfTimely(entry.reminder);
  }

  parts.onWake(() => {
    if (waiting.length > 0) arm();
  });

  async function closeShown(): Promise<void> {
    for (const shown of pageShown) shown.close();
    pageShown.clear();
    const registration = await parts.registration();
    const shown = (await registration?.getNotifications()) ?? [];
    for (const notice of shown) {
      if ((notice.data as { kind?: unknown } | null)?.kind === REMINDER_KIND) notice.close();
    }
  }

  return {
    remindsWhenClosed: false,
    getPermission: async () => permissionOf(parts.notification()?.permission),
    async requestPermission() {
      const api = parts.notification();
      if (!api) return 'denied';
      if (api.permission !== 'default') return permissionOf(api.permission);
      return permissionOf(await api.requestPermission());
    },
    plan: (reminders) =>
      inTurn(async () => {
        clearTimers();
        const now = parts.now();
        waiting = reminders
          .filter((reminder) => reminder.at.getTime() > now)
          .map((reminder) => ({ reminder, timer: null }));
        arm();
      }),
    cancelAll: () =>
      inTurn(async () => {
        clearTimers();
        waiting = [];
        await closeShown();
      }),
    onTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
