import { createBrowserNotifications, type BrowserNotificationParts } from './browserNotifications';

interface Shown {
  via: 'registration' | 'page';
  title: string;
  options: NotificationOptions;
}

/**
 * Builds an adapter with its own clocks and records. `permission` is the state at the start,
 * `answer` is what the user replies if asked, and `worker` decides whether notices go through the
 * registration or the page.
 */
function browser(options: {
  permission: NotificationPermission;
  answer?: NotificationPermission;
  worker: boolean;
}) {
  const shown: Shown[] = [];
  // Two clocks, as in a browser: the wall clock, and the time page timers count, which stands
  // still while the computer sleeps.
  const timers: { at: number; run: () => void; cleared: boolean }[] = [];
  let now = 0;
  let ticks = 0;
  let workerListener: (data: unknown) => void = () => undefined;
  let wakeListener: () => void = () => undefined;
  let asked = 0;
  const pageNotices: { onclick: (() => void) | null; closed: boolean }[] = [];
  // Declared inside the function so that the static `permission`, which `requestPermission`
  // changes, starts afresh for each call of `browser`.
  class PageNotification {
    static permission = options.permission;
    static async requestPermission() {
      asked += 1;
      PageNotification.permission = options.answer ?? 'denied';
      return PageNotification.permission;
    }
    onclick: (() => void) | null = null;
    closed = false;
    constructor(title: string, notificationOptions: NotificationOptions) {
      shown.push({ via: 'page', title, options: notificationOptions });
      pageNotices.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  // What the system's list holds of the worker's notifications.
  const listed: { data: unknown; closed: boolean; close(): void }[] = [];
  const registration = {
    showNotification: async (title: string, notificationOptions: NotificationOptions) => {
      shown.push({ via: 'registration', title, options: notificationOptions });
      // A closed notice stays in `listed` with its flag set, so a test can still look at it, while
      // `getNotifications` leaves it out.
      const notice = {
        data: notificationOptions.data,
        closed: false,
        close: () => void (notice.closed = true),
      };
      listed.push(notice);
    },
    getNotifications: async () => listed.filter((notice) => !notice.closed),
  } as unknown as ServiceWorkerRegistration;
  const parts: BrowserNotificationParts = {
    notification: () => PageNotification as unknown as typeof Notification,
    registration: async () => (options.worker ? registration : undefined),
    onWorkerMessage: (listener) => (workerListener = listener),
    onWake: (listener) => (wakeListener = listener),
    setTimer: (run, ms) => {
      // Due times are counted in `ticks`, not `now`, so `sleep` brings no timer closer.
      const timer = { at: ticks + ms, run, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => void ((timer as (typeof timers)[number]).cleared = true),
    now: () => now,
  };
  // Lets pending promise steps finish before going on. The adapter starts `show` from a timer
  // without waiting for it, so a check made straight after the timer would come too early.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    adapter: createBrowserNotifications(parts),
    shown,
    pageNotices,
    listed,
    asked: () => asked,
    fromWorker: (data: unknown) => workerListener(data),
    /** Time passes with the page awake: timers run as they come due. */
    async pass(ms: number) {
      const end = ticks + ms;
      // The next timer is looked up afresh in every round because a timer that runs may set or
      // clear others, as the adapter's minute check does. With equal due times the one set first
      // runs first, as the sort is stable.
      for (;;) {
        const next = timers
          .filter((timer) => !timer.cleared && timer.at <= end)
          .sort((a, b) => a.at - b.at)[0];
        if (!next) break;
        now += next.at - ticks;
        ticks = next.at;
        // Marked before it runs, so a one-shot timer is not picked again in the next round.
        next.cleared = true;
        next.run();
        await settle();
      }
      now += end - ticks;
      ticks = end;
      await settle();
    },
    /** The computer sleeps (or the clock is set forward): only the wall clock moves. */
    sleep(ms: number) {
      now += ms;
    },
    async wake() {
      wakeListener();
      await settle();
    },
  };
}

const reminder = (id: string, at: number) => ({
  id,
  at: new Date(at),
  title: `t ${id}`,
  body: 'b',
});

describe('reminders in a browser tab', () => {
  it('shows each planned reminder through the worker when it comes due, and a new plan replaces the old', async () => {
    const tab = browser({ permission: 'granted', worker: true });
    // 'past' lies before the clock's 0 and is left out when planning.
    await tab.adapter.plan([reminder('a', 60000), reminder('b', 120000), reminder('past', -1)]);
    await tab.adapter.plan([reminder('a', 60000)]);
    await tab.pass(59999);
    expect(tab.shown).toEqual([]);
    // Moves on to 179999, beyond the 120000 of 'b', so 'b' would show here if the second plan had
    // not replaced the first.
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

  const MINUTE = 60000;
  const HOUR = 60 * MINUTE;
  it.each<[string, (tab: ReturnType<typeof browser>) => Promise<void>, string[]]>([
    [
      'woken before the moment, it comes on time',
      async (tab) => {
        tab.sleep(12 * HOUR + 30 * MINUTE);
        await tab.wake();
        // The clock reads 12:30 on waking, so the timer is set again for 30 minutes; one
        // millisecond less must show nothing.
        await tab.pass(30 * MINUTE - 1);
        expect(tab.shown).toEqual([]);
        await tab.pass(1);
      },
      ['t arrival'],
    ],
    [
      'with no sign of waking, the minute check sets it right',
      async (tab) => {
        tab.sleep(12 * HOUR + 30 * MINUTE);
        // The timer set at planning is still 13 hours of page time away. The check after one
        // minute reads 12:31 and sets it to 29 minutes, so the reminder shows at 13:00, within
        // these 31 minutes.
        await tab.pass(31 * MINUTE);
      },
      ['t arrival'],
    ],
    [
      'woken a little after the moment, it shows at once',
      async (tab) => {
        // Three minutes late is within `LATE_LIMIT_MS`, so waking shows it without any timer
        // having to run.
        tab.sleep(13 * HOUR + 3 * MINUTE);
        await tab.wake();
      },
      ['t arrival'],
    ],
    [
      'woken long after the moment, it is dropped',
      async (tab) => {
        tab.sleep(14 * HOUR);
        await tab.wake();
        // An hour late is over the limit. The long wait makes sure that no timer was left behind
        // to show it after all.
        await tab.pass(24 * HOUR);
      },
      [],
    ],
    [
      'its stopped timer firing long after the moment, it is dropped',
      async (tab) => {
        // Asleep from just before the moment; the timer then fires when the page runs again.
        await tab.pass(13 * HOUR - MINUTE);
        tab.sleep(2 * HOUR);
        // The timer had one minute left at 12:59 and fires when the clock reads 15:00, two hours
        // late, so `showIfTimely` drops it.
        await tab.pass(MINUTE);
      },
      [],
    ],
    [
      'the clock put back an hour, it waits for the moment',
      async (tab) => {
        await tab.pass(12 * HOUR);
        tab.sleep(-HOUR);
        // The clock goes from 12:00 back to 11:00. The next check, at 11:01, sets the timer to 1
        // hour 59 minutes, so nothing shows by 12:01, although 13 hours of page time have gone by.
        // The following hour reaches 13:01 and includes the moment.
        await tab.pass(HOUR + MINUTE);
        expect(tab.shown).toEqual([]);
        await tab.pass(HOUR);
      },
      ['t arrival'],
    ],
  ])('after sleep or a changed clock: %s', async (_label, meanwhile, expected) => {
    const tab = browser({ permission: 'granted', worker: true });
    await tab.adapter.plan([reminder('arrival', 13 * HOUR)]);
    await meanwhile(tab);
    expect(tab.shown.map((notice) => notice.title)).toEqual(expected);
  });

  it.each([true, false])(
    'closes the reminders it showed when withdrawn, and only those (worker: %s)',
    async (worker) => {
      const tab = browser({ permission: 'granted', worker });
      await tab.adapter.plan([reminder('a', 1000)]);
      await tab.pass(1000);
      const other = { data: { kind: 'notice' }, closed: false, close: () => undefined };
      tab.listed.push(other);
      await tab.adapter.cancelAll();
      // Worker notices are closed through the list the registration returns, page notices through
      // the set the adapter keeps itself.
      const closed = worker
        ? tab.listed.map((notice) => notice.closed)
        : tab.pageNotices.map((notice) => notice.closed);
      expect(closed).toEqual(worker ? [true, false] : [true]);
    },
  );

  it('leaves the last of overlapping plans and withdrawals', async () => {
    const tab = browser({ permission: 'granted', worker: true });
    // All three calls are made before the first gets its turn, so the first two are already
    // outdated then and are skipped. Only the last plan runs, leaving 'b'.
    await Promise.all([
      tab.adapter.plan([reminder('a', 1000), reminder('b', 2000)]),
      tab.adapter.cancelAll(),
      tab.adapter.plan([reminder('b', 2000)]),
    ]);
    await tab.pass(5000);
    expect(tab.shown.map((notice) => notice.title)).toEqual(['t b']);
  });

  it('without a worker shows the notification from the page, whose click counts as a tap', async () => {
    const tab = browser({ permission: 'granted', worker: false });
    const taps = jest.fn();
    tab.adapter.onTap(taps);
    await tab.adapter.plan([reminder('a', 1000)]);
    await tab.pass(1000);
    expect(tab.shown.map((notice) => notice.via)).toEqual(['page']);
    // Clicks the notice as the browser would; the adapter put this handler on it after creating
    // it.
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

  // The columns are the permission at the start, the user's answer if asked, the expected result
  // and how often the question appears. In the last two rows the answer differs from the result,
  // so a needless question would also change the outcome.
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
    // Planning succeeds without permission; it is read when the reminder comes due, so the timer
    // fires and `show` returns early.
    await tab.adapter.plan([reminder('a', 1000)]);
    await tab.pass(1000);
    expect(tab.shown).toEqual([]);
    expect(tab.adapter.remindsWhenClosed).toBe(false);
  });
});
