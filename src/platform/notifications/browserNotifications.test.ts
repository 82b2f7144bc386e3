/*
 * Drives `createBrowserNotifications` with a hand-made browser: a clock that moves only when told,
 * timers kept in a list, and two places where a notification can appear. `browser` hands those
 * parts to the adapter and returns it together with the records. Tests plan or listen through the
 * adapter, move time with `pass` or send a worker message, then read what was shown, asked or
 * tapped.
 */
import { createBrowserNotifications, type BrowserNotificationParts } from './browserNotifications';

interface Shown {
  via: 'registration' | 'page';
  title: string;
  options: NotificationOptions;
}

function browser(options: {
  permission: NotificationPermission;
  answer?: NotificationPermission;
  worker: boolean;
}) {
  const shown: Shown[] = [];
  const timers: { at: number; run: () => void; cleared: boolean }[] = [];
  let now = 0;
  // Replaced while the adapter is being created, since it subscribes at once; `fromWorker` then
  // reaches the adapter's own listener.
  let workerListener: (data: unknown) => void = () => undefined;
  let asked = 0;
  const pageNotices: { onclick: (() => void) | null }[] = [];
  class PageNotification {
    static permission = options.permission;
    static async requestPermission() {
      asked += 1;
      // The adapter reads `permission` from the class itself, so the answer is written back there;
      // leaving out `answer` counts as a refusal.
      PageNotification.permission = options.answer ?? 'denied';
      return PageNotification.permission;
    }
    onclick: (() => void) | null = null;
    constructor(title: string, notificationOptions: NotificationOptions) {
      shown.push({ via: 'page', title, options: notificationOptions });
      // The adapter sets `onclick` only after construction, so the instance itself is kept for a
      // test to click later.
      pageNotices.push(this);
    }
  }
  const registration = {
    showNotification: async (title: string, notificationOptions: NotificationOptions) => {
      shown.push({ via: 'registration', title, options: notificationOptions });
    },
  } as unknown as ServiceWorkerRegistration;
  const parts: BrowserNotificationParts = {
    notification: () => PageNotification as unknown as typeof Notification,
    registration: async () => (options.worker ? registration : undefined),
    onWorkerMessage: (listener) => (workerListener = listener),
    setTimer: (run, ms) => {
      // Due times are absolute on the fake clock: a wait of 60000 set at 0 is due at 60000.
      const timer = { at: now + ms, run, cleared: false };
      timers.push(timer);
      return timer;
    },
    // Cleared timers stay in the list and are only marked, so `pass` has to skip them.
    clearTimer: (timer) => void ((timer as (typeof timers)[number]).cleared = true),
    now: () => now,
  };
  return {
    adapter: createBrowserNotifications(parts),
    shown,
    pageNotices,
    asked: () => asked,
    fromWorker: (data: unknown) => workerListener(data),
    async pass(ms: number) {
      now += ms;
      for (const timer of timers) {
        if (!timer.cleared && timer.at <= now) {
          // Marked before it runs, so a later `pass` cannot fire the same timer again.
          timer.cleared = true;
          timer.run();
        }
      }
      // The timer callback starts showing without being awaited, and the registration is itself a
      // promise. Waiting for `setImmediate` lets those pending steps finish before the test looks
      // at `shown`.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

/**
 * `at` is in milliseconds on the fake clock, which starts at 0, so -1 is already past.
 */
const reminder = (id: string, at: number) => ({
  id,
  at: new Date(at),
  title: `t ${id}`,
  body: 'b',
});

describe('reminders in a browser tab', () => {
  it('shows each planned reminder through the worker when it comes due, and a new plan replaces the old', async () => {
    const tab = browser({ permission: 'granted', worker: true });
    await tab.adapter.plan([reminder('a', 60000), reminder('b', 120000), reminder('past', -1)]);
    // The second plan repeats "a" and drops "b": "a" must show once although it was planned twice,
    // and "b" not at all.
    await tab.adapter.plan([reminder('a', 60000)]);
    await tab.pass(59999);
    expect(tab.shown).toEqual([]);
    // The clock now stands at 179999, beyond the 120000 of "b", so a timer left over from the
    // first plan would show up here.
    await tab.pass(120000);
    expect(tab.shown).toEqual([
      {
        via: 'registration',
        title: 't a',
        options: { body: 'b', tag: 'a', data: { kind: 'reminder' } },
      },
    ]);
  });

  it('withdraws every planned reminder on cancel', async () => {
    const tab = browser({ permission: 'granted', worker: true });
    await tab.adapter.plan([reminder('a', 1000)]);
    await tab.adapter.cancelAll();
    await tab.pass(5000);
    expect(tab.shown).toEqual([]);
  });

  it('without a worker shows the notification from the page, whose click counts as a tap', async () => {
    const tab = browser({ permission: 'granted', worker: false });
    const taps = jest.fn();
    tab.adapter.onTap(taps);
    await tab.adapter.plan([reminder('a', 1000)]);
    await tab.pass(1000);
    expect(tab.shown.map((notice) => notice.via)).toEqual(['page']);
    tab.pageNotices[0].onclick?.();
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('hears a tap from the worker, and nothing else it sends', () => {
    const tab = browser({ permission: 'granted', worker: true });
    const taps = jest.fn();
    const stop = tab.adapter.onTap(taps);
    tab.fromWorker({ kind: 'other' });
    tab.fromWorker(null);
    tab.fromWorker({ kind: 'reminder-tap' });
    stop();
    tab.fromWorker({ kind: 'reminder-tap' });
    expect(taps).toHaveBeenCalledTimes(1);
  });

  // Columns: the permission at the start, the user's answer, the expected result and how often the
  // user is asked. In the third row the answer "granted" is never heard, because "denied" is
  // already a decision.
  it.each<[NotificationPermission, NotificationPermission, string, number]>([
    ['default', 'granted', 'granted', 1],
    ['default', 'denied', 'denied', 1],
    ['denied', 'granted', 'denied', 0],
    ['granted', 'denied', 'granted', 0],
  ])(
    'asks only while undecided (%s, the user answers %s)',
    async (permission, answer, result, asked) => {
      const tab = browser({ permission, answer, worker: true });
      expect(await tab.adapter.requestPermission()).toBe(result);
      expect(tab.asked()).toBe(asked);
    },
  );

  it('shows nothing once the permission is gone, and says a closed tab cannot remind', async () => {
    const tab = browser({ permission: 'denied', worker: true });
    // Planning sets the timer whatever the permission is; the permission is checked when the timer
    // fires, so `pass` is needed to prove that nothing shows.
    await tab.adapter.plan([reminder('a', 1000)]);
    await tab.pass(1000);
    expect(tab.shown).toEqual([]);
    expect(tab.adapter.remindsWhenClosed).toBe(false);
  });
});
