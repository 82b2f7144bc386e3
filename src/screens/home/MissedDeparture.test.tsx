/*
 * Draws the block below the clock on a pinned date, with canned server answers, and checks when
 * the line about a missed departure shows, what its form sends and when the line stays away. The
 * line depends on the schedule, the month's time sheet and the correction requests, so each test
 * varies one of these and keeps the others fixed. The opening helpers start the harness, pin the
 * clock, put the default hours into the Store, show the block and only then ask for the sheet. All
 * tests share `app`, which is replaced on each opening and closed after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { actionTypes } from '../../actions/actionTypes';
import { getMyTime } from '../../api/operations';
import { pinClock } from '../../testing/pinnedClock';
import { settle } from '../../testing/settle';
import { openScreens, type Route, type ScreenHarness } from '../../testing/screenHarness';
import { BelowClock } from './BelowClock';

// Monday 4 March 2024: the last working day of a Monday-to-Friday schedule is Friday 1 March.
const MONDAY = new Date(2024, 2, 4, 9, 30);
/**
 * Serves both as a route key and as the argument of `requestsTo`, so the route answered is the one
 * counted.
 */
const LIST = 'GET /api/Time/ReplayTime/list';
const CREATE = 'POST /api/time/replayTime';

type Day = { date: string; FromTime: string; ToTime: string };
const day = (date: string, FromTime: string, ToTime: string): Day => ({ date, FromTime, ToTime });
/**
 * Thursday is complete; Friday has an arrival and an empty `ToTime`, which is how a day without a
 * departure looks here.
 */
const OPEN_FRIDAY = [day('2024-02-29', '08:50', '18:05'), day('2024-03-01', '08:55', '')];

/**
 * By default there are no corrections and the schedule type is 21, Monday to Friday, so a test
 * names only what it changes.
 */
function answers(
  sheet: Day[],
  corrections: unknown[] = [],
  scheduleType: unknown = 21,
): Record<string, Route> {
  return {
    'GET /api/schedule/MyScheduleList': () => ({ success: true, scheduleType, resultData: [] }),
    'GET /api/time/MyTime/*': () => ({ success: true, resultData: { ArrayDates: sheet } }),
    [LIST]: () => ({ success: true, resultData: corrections }),
  };
}

/**
 * The outer view gives the tests something to find once the line itself has gone.
 */
function Home() {
  return (
    <View testID="home">
      <BelowClock />
    </View>
  );
}

let app: ScreenHarness;

/**
 * Returns only when the schedule, the sheet and the corrections have been asked for. A test that
 * expects no line relies on this: before the data arrives the line would be absent in any case.
 */
async function openHomeWith(routes: Record<string, Route>) {
  app = await openScreens(routes);
  pinClock(MONDAY);
  // Puts the default hours straight into the Store as an answer, with no request. The end of day,
  // 18:00, is the time the form is later expected to offer.
  app.store.dispatch({
    type: actionTypes.getInitial.RESPONSE,
    threadID: 'home',
    json: {
      success: true,
      MySchedule: { DefualtFromTime: '2024-03-04T09:00:00', DefualtToTime: '2024-03-04T18:00:00' },
    },
  } as never);
  await app.show(Home);
  // The sheet comes from the home tab's own request, here made for it.
  app.store.dispatch(getMyTime({ EndDate: MONDAY }));
  // Everything the line is drawn from has arrived.
  await waitFor(() =>
    expect(app.store.getState().main).toMatchObject({
      timeLoading: false,
      myScheduleList: expect.any(Array),
    }),
  );
  await waitFor(() => expect(app.requestsTo(LIST)).toHaveLength(1));
}

afterEach(async () => {
  await app.close();
  // Restores the real timers so that the pinned date does not reach the next test.
  jest.useRealTimers();
});

describe('the missed departure', () => {
  it('offers the correction form filled with the day and "Явсан", and goes once it is asked for', async () => {
    // The list route reads this variable on each request, so what the create route stores is seen
    // by the next load of the list.
    let corrections: unknown[] = [];
    await openHomeWith({
      ...answers(OPEN_FRIDAY),
      // Must come after the spread, since the later key replaces the fixed empty list.
      [LIST]: () => ({ success: true, resultData: corrections }),
      [CREATE]: () => {
        corrections = [{ Oid: 9, RequestDate: '2024-03-01T18:00:00', TimeType: 20, Approve: null }];
        return { success: true };
      },
    });
    // The text content joins the sentence and the button's label with nothing between them, hence
    // no space after the full stop.
    expect(await screen.findByTestId('missed-departure')).toHaveTextContent(
      /^Та 2024-03-01-нд явсан цагаа бүртгүүлээгүй байна\.Явсан цаг нөхүүлэх$/,
    );

    fireEvent.press(screen.getByTestId('missed-departure-ask'));
    await screen.findByTestId('time-replay-form');
    expect(screen.getByTestId('time-replay-date')).toHaveTextContent(/2024-03-01/);
    expect(screen.getByTestId('time-replay-time')).toHaveTextContent(/18:00/);
    fireEvent.changeText(screen.getByTestId('time-replay-comment'), 'Мартсан');
    fireEvent.press(screen.getByTestId('time-replay-send'));

    await waitFor(() => expect(app.requestsTo(CREATE)).toHaveLength(1));
    // The day and time shown as 2024-03-01 and 18:00 go out with dots and seconds, and the type as
    // the text "20", though list records carry it as a number.
    expect(app.requestsTo(CREATE)[0].body).toEqual({
      RequestDate: '2024.03.01 18:00:00',
      Comment: 'Мартсан',
      TimeType: '20',
    });
    await waitFor(() => expect(screen.queryByTestId('missed-departure')).toBeNull());
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  // Each case changes one thing about the open Friday. The waiting correction has type 10, not the
  // 20 the form sends, and still hides the line. In the third case Thursday is open but Friday,
  // the last working day, is complete, so the earlier gap is not offered.
  it.each<[string, Record<string, Route>]>([
    ['the day is complete', answers([day('2024-03-01', '08:55', '18:02')])],
    [
      'a correction for the day waits for a decision',
      answers(OPEN_FRIDAY, [
        { Oid: 3, RequestDate: '2024-03-01T18:10:00', TimeType: 10, Approve: null },
      ]),
    ],
    [
      'only an earlier day is open',
      answers([day('2024-02-29', '08:50', ''), day('2024-03-01', '08:55', '18:00')]),
    ],
    ['the schedule type is unknown', answers(OPEN_FRIDAY, [], 0)],
  ])('shows nothing when %s', async (_label, routes) => {
    await openHomeWith(routes);
    // Gives late updates time to draw; an immediate check could pass before a wrong line appeared.
    await settle();
    expect(screen.queryByTestId('missed-departure')).toBeNull();
  });

  // `Approve: false` is a refusal, while the null of the case above is still undecided; only the
  // undecided one holds the line back.
  it('shows again when the refused request leaves the day open', async () => {
    await openHomeWith(
      answers(OPEN_FRIDAY, [
        { Oid: 3, RequestDate: '2024-03-01T18:10:00', TimeType: 20, Approve: false },
      ]),
    );
    expect(await screen.findByTestId('missed-departure')).toBeTruthy();
  });
});

describe('the missed departure across a month', () => {
  // Monday 1 February 2027, the month's first working day; Friday 29 January was left open.
  const FIRST_OF_MONTH = new Date(2027, 1, 1, 8, 40);
  // Thursday 28 January is complete and Friday 29 January lacks its departure.
  const JANUARY = [day('2027-01-28', '08:50', '18:05'), day('2027-01-29', '08:55', '')];
  const februaryWeekdays = ['2027-02-01', '2027-02-02', '2027-02-03', '2027-02-04', '2027-02-05'];
  const listed = februaryWeekdays.map((DateDay) => ({
    DateDay,
    FromTime: '09:00',
    ToTime: '18:00',
    meetingQty: [],
  }));

  // Answers by the month in the path: one ending in a January 2027 date, such as /20270131, gets
  // January's days and any other gets an empty sheet. It does not wait for the data, so the caller
  // has to.
  async function openOnFirstOfMonth(scheduleType: number, list: unknown[]) {
    app = await openScreens({
      'GET /api/schedule/MyScheduleList': () => ({ success: true, scheduleType, resultData: list }),
      // Each month's sheet holds its own days: February's has nothing before today.
      'GET /api/time/MyTime/*': (request) => ({
        success: true,
        resultData: { ArrayDates: /\/202701\d\d$/.test(request.path) ? JANUARY : [] },
      }),
      [LIST]: () => ({ success: true, resultData: [] }),
    });
    pinClock(FIRST_OF_MONTH);
    app.store.dispatch({
      type: actionTypes.getInitial.RESPONSE,
      threadID: 'home',
      json: { success: true, MySchedule: { DefualtFromTime: '09:00', DefualtToTime: '18:00' } },
    } as never);
    await app.show(Home);
    app.store.dispatch(getMyTime({ EndDate: FIRST_OF_MONTH }));
  }

  // The same Friday must be found under three schedule types, although the listed days begin on 1
  // February and none of them is in January.
  it.each([
    ['Monday to Friday (21)', 21, []],
    ['by weekday (11)', 11, listed],
    ['by date (30), whose list holds this month only', 30, listed],
  ])('%s: Friday of the month before is offered', async (_label, type, list) => {
    await openOnFirstOfMonth(type, list);
    expect(await screen.findByTestId('missed-departure')).toHaveTextContent(
      /^Та 2027-01-29-нд явсан цагаа бүртгүүлээгүй байна\./,
    );
    // The time sheet still shows this month: the look back has a sheet of its own.
    expect(app.store.getState().main.ArrayDates).toEqual([]);
  });
});
