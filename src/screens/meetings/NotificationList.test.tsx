/*
 * Tests the notification page and the header's watch for new notices against a small notice table
 * held in memory. A test builds the table, opens a harness with its routes, shows the page or the
 * header, and then checks both the drawn screen and the requests that arrived. The platform's
 * alerts and permissions are replaced by fakes, which have to be installed before the screen is
 * shown. Those fakes and the language are shared by the whole module, so they are put back after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { changeLanguage } from '../../i18n';
import { noticeAlerts } from '../../platform/noticeAlerts';
import { createFakeNoticeAlerts } from '../../platform/noticeAlerts/fake';
import { notifications } from '../../platform/notifications';
import { createFakeNotifications } from '../../platform/notifications/fake';
import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { MainHeader } from '../../ui/MainHeader';
import { NOTICE_POLL_MS } from '../../ui/useNoticeWatch';
import { NotificationList } from './NotificationList';

/**
 * These keys serve twice, for registering a route and for looking up its requests, so method and
 * path must match what the app sends.
 */
const LIST = 'GET /api/notice/list';
const READ = 'POST /api/notice/read';
const READ_ALL = 'POST /api/notice/readAll';

interface ServerNotice {
  Oid: number;
  Kind: string;
  SubjectId: number | null;
  SubjectDate: string;
  Params: Record<string, unknown>;
  Text: string;
  CreatedDate: string;
  IsRead: boolean;
}

/**
 * Most values derive from `oid`: notice 2 gets subject 42 and the time 12:05. The id fills one
 * digit of the hour, so use 0 to 9; 10 would give no valid time. `more` is spread last and
 * overrides any default.
 */
const notice = (oid: number, kind: string, more: Partial<ServerNotice> = {}): ServerNotice => ({
  Oid: oid,
  Kind: kind,
  SubjectId: 40 + oid,
  SubjectDate: '2024-03-07',
  Params: {},
  Text: `server text ${oid}`,
  CreatedDate: `2024-03-07T1${oid}:05:00`,
  IsRead: false,
  ...more,
});

/** A small stand-in of the server's notice table: newest first, marked read by the two writes. */
function noticeServer(initial: ServerNotice[]) {
  // Copies the items, so marking one read does not change the objects a test passed in. The
  // returned `notices` is the live array: what a test pushes into it is in the next answer.
  const notices = initial.map((item) => ({ ...item }));
  // Built anew on each call, so it reflects earlier writes. With notice 1 read and 2 and 3 unread
  // it gives `Unread` 2 and the order 3, 2, 1. The sort works on a copy and leaves the table's own
  // order alone.
  const answer = () => ({
    success: true,
    resultData: {
      Unread: notices.filter((item) => !item.IsRead).length,
      Notices: [...notices].sort((a, b) => b.Oid - a.Oid),
    },
  });
  return {
    notices,
    routes: {
      [LIST]: answer,
      [READ]: (request: { body: unknown }) => {
        const oid = (request.body as { Oid?: unknown }).Oid;
        // Compared strictly, so an id sent as the text "1" would not be found.
        const found = notices.find((item) => item.Oid === oid);
        if (!found) return { success: false, message: 'Мэдэгдэл олдсонгүй' };
        found.IsRead = true;
        // Both writes answer with the full list as it stands after the change, in the same shape
        // as the list request.
        return answer();
      },
      [READ_ALL]: () => {
        for (const item of notices) item.IsRead = true;
        return answer();
      },
    },
  };
}

/**
 * Each test assigns its own, and `afterEach` closes the one held last.
 */
let harness: ScreenHarness;

afterEach(async () => {
  noticeAlerts.reset();
  notifications.reset();
  // Most expectations here are Mongolian texts, so a test that switched to English must not leave
  // it on for the next.
  await changeLanguage('mn');
  await harness.close();
});

describe('the notification page', () => {
  it('lists the notices newest first, each with its time, line and unread mark', async () => {
    const server = noticeServer([
      notice(1, 'timeOffToDecide', { Params: { Name: 'Болд Бат' }, IsRead: true }),
      notice(2, 'correctionDecided', {
        Params: { Decision: 'refused', Date: '2024-03-06', Time: '18:05' },
      }),
      notice(3, 'somethingNew', { Text: 'Шинэ төрлийн мэдэгдэл' }),
    ]);
    harness = await openScreens(server.routes);
    await harness.show(NotificationList);
    // The anchored pattern matches the rows alone and leaves out ids such as "notice-unread-3".
    const rows = await screen.findAllByTestId(/^notice-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['notice-3', 'notice-2', 'notice-1']);
    // A kind the app does not know shows the server's own line.
    expect(rows[0]).toHaveTextContent('Шинэ төрлийн мэдэгдэл', { exact: false });
    // The time shown is that of `CreatedDate`, while the date in the next line's text comes from
    // `Params`; the two differ on purpose of the data, 7 March against 6 March.
    expect(rows[1]).toHaveTextContent('2024.03.07 12:05', { exact: false });
    expect(rows[1]).toHaveTextContent('Таны 2024.03.06 18:05-ын цаг нөхөх хүсэлтээс татгалзлаа', {
      exact: false,
    });
    expect(rows[2]).toHaveTextContent('Болд Бат чөлөөний хүсэлт илгээлээ', { exact: false });
    expect(screen.getByTestId('notice-unread-3')).toBeTruthy();
    expect(screen.getByTestId('notice-unread-2')).toBeTruthy();
    expect(screen.queryByTestId('notice-unread-1')).toBeNull();
    expect(harness.requestsTo(LIST)).toHaveLength(1);
  });

  it('draws the lines in English too', async () => {
    const server = noticeServer([notice(1, 'missedDeparture', { Params: { Date: '2024-03-06' } })]);
    harness = await openScreens(server.routes);
    // Switched before the page is shown, so the lines are drawn in English from the start.
    await changeLanguage('en');
    await harness.show(NotificationList);
    expect(await screen.findByTestId('notice-1')).toHaveTextContent(
      'No departure was recorded on 2024.03.06. Please send a time correction',
      { exact: false },
    );
  });

  it.each<[string, ServerNotice, string]>([
    [
      'a decision on time off opens the own requests',
      notice(1, 'timeOffDecided', { Params: { Decision: 'paid' } }),
      'free-time-active',
    ],
    [
      'a request to decide opens the approval list',
      notice(1, 'timeOffToDecide'),
      'time-off-approval',
    ],
    [
      'a missed departure opens the correction form',
      notice(1, 'missedDeparture', { SubjectDate: '2024-03-06' }),
      'time-replay-form',
    ],
  ])('a tap marks it read: %s', async (_, item, screenId) => {
    const server = noticeServer([item]);
    harness = await openScreens(server.routes);
    await harness.show(NotificationList);
    fireEvent.press(await screen.findByTestId('notice-1'));
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    // The request may arrive after the new screen is already open, so it is waited for separately.
    await waitFor(() => expect(harness.requestsTo(READ)).toHaveLength(1));
    expect(harness.requestsTo(READ)[0].body).toEqual({ Oid: 1 });
  });

  it('fills the correction form with the day of the missed departure', async () => {
    // The subject's day differs from the creation day, 7 March, so a form filled from the wrong
    // field would fail here.
    const server = noticeServer([notice(1, 'missedDeparture', { SubjectDate: '2024-03-06' })]);
    harness = await openScreens(server.routes);
    await harness.show(NotificationList);
    fireEvent.press(await screen.findByTestId('notice-1'));
    expect(await screen.findByTestId('time-replay-date')).toHaveTextContent('2024-03-06', {
      exact: false,
    });
  });

  it('marks all read with one tap, and then offers it no more', async () => {
    const server = noticeServer([notice(1, 'timeOffToDecide'), notice(2, 'timeOffToDecide')]);
    harness = await openScreens(server.routes);
    await harness.show(NotificationList);
    fireEvent.press(await screen.findByTestId('notices-read-all'));
    await waitFor(() => expect(screen.queryByTestId('notice-unread-2')).toBeNull());
    // One wait is enough: the single answer marks both notices read, so the other mark and the
    // button are checked at once.
    expect(screen.queryByTestId('notice-unread-1')).toBeNull();
    expect(screen.queryByTestId('notices-read-all')).toBeNull();
    // One request covers both notices, rather than one for each.
    expect(harness.requestsTo(READ_ALL)).toHaveLength(1);
  });

  it('says so when there is nothing, also after a failed answer', async () => {
    harness = await openScreens({
      [LIST]: () => ({ success: true, resultData: { Unread: 0, Notices: [] } }),
    });
    await harness.show(NotificationList);
    expect(await screen.findByTestId('notices-empty')).toHaveTextContent('Мэдэгдэл алга байна');
    // Closed by hand because the variable is about to be reused, and `afterEach` would close only
    // the second harness.
    await harness.close();

    harness = await openScreens({ [LIST]: () => ({ success: false, message: 'Алдаа' }) });
    await harness.show(NotificationList);
    expect(await screen.findByTestId('notices-empty')).toBeTruthy();
  });

  it('in a browser offers to show notices there until the user has decided', async () => {
    // `true` makes the fake act as the browser, where the app shows notices itself; the push tests
    // further down pass `false` for phones.
    noticeAlerts.install(createFakeNoticeAlerts(true));
    // Starts undecided and answers the question with a grant, so the offer is there first and has
    // a reason to go after the tap.
    const fakeNotifications = createFakeNotifications({
      permission: 'undetermined',
      answer: 'granted',
    });
    notifications.install(fakeNotifications);
    harness = await openScreens(noticeServer([]).routes);
    await harness.show(NotificationList);
    fireEvent.press(await screen.findByTestId('notices-browser-permission'));
    await waitFor(() => expect(screen.queryByTestId('notices-browser-permission')).toBeNull());
    expect(fakeNotifications.questions).toBe(1);
  });
});

describe('notices outside the list', () => {
  it('shows each new unread notice in the browser once, never those from before', async () => {
    const alerts = createFakeNoticeAlerts(true);
    noticeAlerts.install(alerts);
    notifications.install(createFakeNotifications({ permission: 'granted' }));
    const server = noticeServer([notice(1, 'timeOffToDecide', { Params: { Name: 'Болд Бат' } })]);
    harness = await openScreens(server.routes);
    await harness.show(MainHeader);
    expect(
      await screen.findByTestId('notice-badge', { includeHiddenElements: true }),
    ).toHaveTextContent('1');
    // Checked after the badge has appeared, which proves the first list was handled; earlier, an
    // empty array would say nothing.
    expect(alerts.shown).toEqual([]);

    server.notices.push(
      notice(2, 'timeOffDecided', { Params: { Decision: 'paid', Date: '2024-03-11' } }),
    );
    // Back in the foreground, or a minute later: the list is asked for again.
    fireEvent.press(screen.getByTestId('main-header-notifications'));
    // A length of 1 also shows that notice 1, unread since before, was not announced along with
    // the new one.
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      id: '2',
      body: 'Таны 2024.03.11-ны чөлөө цалинтайгаар батлагдлаа',
      target: { noticeId: '2', kind: 'timeOffDecided' },
    });
  });

  it('asks afresh when the app comes back to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Taken before the spy replaces the method, so the mock can pass the call on to the real one.
    const original = AppState.addEventListener.bind(AppState);
    // Heard as the header subscribes; the real subscription goes on as well.
    jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((type, listener) => {
      listeners.push(listener);
      return original(type, listener);
    });
    harness = await openScreens(noticeServer([]).routes);
    await harness.show(MainHeader);
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(1));
    expect(listeners).toHaveLength(1);
    // Plays the app leaving and returning by calling the caught listener. No poll time is waited
    // for, so the second request has to come from the return.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(2));
  });

  it('asks every minute, and after a failed answer waits for the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const original = AppState.addEventListener.bind(AppState);
    jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((type, listener) => {
      listeners.push(listener);
      return original(type, listener);
    });
    // Read by the route on each request, so flipping it changes the next answer without opening a
    // new harness.
    let up = true;
    const server = noticeServer([]);
    harness = await openScreens({
      [LIST]: () => (up ? server.routes[LIST]() : { success: false, message: 'Түр алдаа' }),
    });
    // Faked before the header is shown, so its poll timer starts on the fake clock. `nextTick` and
    // `setImmediate` stay real, so work queued through them still runs without the test moving the
    // clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await harness.show(MainHeader);
      await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(1));
      // The count of list requests goes 1 on showing, 2 after one interval with a failed answer,
      // still 2 after three more intervals, 3 on return to the foreground, and 4 one interval
      // later, which shows that polling has resumed.
      up = false;
      await act(async () => jest.advanceTimersByTime(NOTICE_POLL_MS));
      await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(2));
      await act(async () => jest.advanceTimersByTime(3 * NOTICE_POLL_MS));
      expect(harness.requestsTo(LIST)).toHaveLength(2);
      // The failure is reported once, not again for each interval that passes without a request.
      expect(harness.errors).toHaveLength(1);
      up = true;
      act(() => listeners.forEach((listener) => listener('active')));
      await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(3));
      await act(async () => jest.advanceTimersByTime(NOTICE_POLL_MS));
      await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(4));
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock on for the
      // clean-up and the tests after it.
      jest.useRealTimers();
    }
  });

  it('a tapped push marks its notice read and opens the same screen as the list', async () => {
    const alerts = createFakeNoticeAlerts(false);
    noticeAlerts.install(alerts);
    const server = noticeServer([notice(5, 'missedDeparture', { SubjectDate: '2024-03-04' })]);
    harness = await openScreens(server.routes);
    await harness.show(MainHeader);
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(1));
    // A push carries its values as text, and the subject's id may be empty; the kind and the day
    // are enough to open the correction form.
    await act(async () =>
      alerts.tap({
        noticeId: '5',
        kind: 'missedDeparture',
        subjectId: '',
        subjectDate: '2024-03-04',
      }),
    );
    expect(await screen.findByTestId('time-replay-form')).toBeTruthy();
    // The push's text "5" has become the number 5, which the table's strict comparison needs.
    expect(harness.requestsTo(READ)[0].body).toEqual({ Oid: 5 });
    // Phones show nothing themselves: the server's push did.
    expect(alerts.shown).toEqual([]);
  });

  it('a tapped push of a notice that is not this user’s opens nothing', async () => {
    const alerts = createFakeNoticeAlerts(false);
    noticeAlerts.install(alerts);
    harness = await openScreens(noticeServer([]).routes);
    await harness.show(MainHeader);
    // Notice 9 is not in the empty table, so marking it read is answered with `success: false`,
    // and the approval list that its kind would open stays closed.
    await act(async () =>
      alerts.tap({ noticeId: '9', kind: 'timeOffToDecide', subjectId: '1', subjectDate: '' }),
    );
    // Waits until the tap has led to a request; checked before that, the missing screen would
    // prove nothing.
    await waitFor(() => expect(harness.requestsTo(READ)).toHaveLength(1));
    expect(screen.queryByTestId('time-off-approval')).toBeNull();
  });
});
