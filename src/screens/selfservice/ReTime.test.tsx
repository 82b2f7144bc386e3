/*
 * Runs the vacation planner against a small stateful server and checks what the user sees, what
 * the store holds and what is sent. The clock is pinned to one day, and the date lists are derived
 * from it, so tests pick days by position, such as free[3]. Most tests open the planner, wait for
 * the first load, tap days and then read the four summary numbers, the cell kinds and the posted
 * errors. The server keeps its own list and count, so a reload after a save shows what was really
 * stored.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { openScreens, type ReceivedRequest, type ScreenHarness } from '../../testing/screenHarness';
import { palette } from '../../ui/palette';
import { ReTime } from './ReTime';
import { weekColumn } from '../../testing/calendarColumns';
import { pinClock } from '../../testing/pinnedClock';

/**
 * Method and path together name a route. The same text registers the handler and later counts the
 * requests made to it.
 */
const LIST = 'GET /api/vacation/list';
const SAVE = 'POST /api/vacation/created';

// A Thursday: the planner opens at March 2024, whose weekdays before the 7th have passed.
const TODAY = new Date(2024, 2, 7, 10, 0);
/**
 * March 2024 starts on a Friday and has 31 days: 21 weekdays and 10 weekend days.
 */
const month = dayjs(TODAY).startOf('month');
const daysOfMonth = Array.from({ length: month.daysInMonth() }, (_, i) => month.add(i, 'day'));
/**
 * In dayjs, day() is 0 for Sunday and 6 for Saturday. The list stays in date order, which the
 * slices in the tests rely on.
 */
const weekdays = daysOfMonth.filter((d) => d.day() !== 0 && d.day() !== 6).map(fmt);
const weekends = daysOfMonth.filter((d) => d.day() === 0 || d.day() === 6).map(fmt);
/**
 * As YYYY-MM-DD text, dates sort in calendar order, so plain comparison splits the weekdays: four
 * lie before 2024-03-07 (the 1st, 4th, 5th and 6th) and 17 from it on, with today as free[0].
 */
const today = fmt(dayjs(TODAY));
/** Weekdays from today on, which can still be chosen. */
const free = weekdays.filter((date) => date >= today);
/** Weekdays before today. */
const past = weekdays.filter((date) => date < today);
/**
 * A function declaration, so it is hoisted and the constants above can already call it.
 */
function fmt(day: dayjs.Dayjs) {
  return day.format('YYYY-MM-DD');
}

/**
 * Falls on 1 March, a past weekday. The extra Note shows whether a field the planner does not use
 * survives the round trip.
 */
const storedDay = { Oid: '41', date: past[0], backgroundColor: '#2B72B9', Note: 'kept' };
const PAST_TEXT = 'Өнгөрсөн өдрийг сонгох боломжгүй';

let harness: ScreenHarness;

beforeEach(() => {
  // The clock is set before a test renders anything, because the planner reads today's date when
  // it mounts.
  pinClock(TODAY);
});
afterEach(async () => {
  // The screens are closed first, while the test's clock still stands; real timers come back
  // afterwards.
  await harness.close();
  jest.useRealTimers();
});

type Sent = Record<string, unknown>;

/**
 * A server that keeps the user's days: the list answers what is stored, a save stores the
 * days sent as "new" (or `refusal`, when given, refuses the save and stores nothing).
 */
function keepingServer({ refusal }: { refusal?: string } = {}) {
  // List and count live inside the call, so each test that builds a server starts from the same
  // single stored day.
  let stored: Sent[] = [storedDay];
  // Starts at 5 although one day is listed, so a planner that counted the list instead of using
  // summaryCount would show wrong numbers.
  let count = 5;
  const routes = {
    [LIST]: () => ({ success: true, dates: stored, summaryCount: count }),
    [SAVE]: (request: ReceivedRequest) => {
      // Returns before the list or the count is touched, so a later load would still give the old
      // days.
      if (refusal) return { success: false, message: refusal };
      // The planner sends its whole list, stored days included. Keeping just the "new" ones
      // prevents the stored days from being added twice.
      const fresh = ((request.body as { Dates: Sent[] }).Dates ?? []).filter(
        (day) => day.Oid === 'new',
      );
      // A saved day gets a numeric Oid and the stored colour, so after the next load it no longer
      // counts as a mark.
      stored = [
        ...stored,
        ...fresh.map((day, index) => ({
          ...day,
          Oid: String(60 + index),
          backgroundColor: '#2B72B9',
        })),
      ];
      count += fresh.length;
      return { success: true, sucmod: true, message: 'Хадгалагдлаа' };
    },
  };
  /** A day stored from another device, which the next load shows. */
  const storeElsewhere = (date: string) => {
    stored = [...stored, { Oid: '77', date, backgroundColor: '#2B72B9' }];
    count += 1;
  };
  return { routes, storeElsewhere };
}

/**
 * Without an argument a fresh server is made. Waiting for the summary matters: a tap made before
 * the first answer would act on an empty list and a count of zero.
 */
async function openPlanner({ routes } = keepingServer()) {
  harness = await openScreens(routes);
  await harness.show(ReTime);
  // The allowance is 15 and the server counts 5 as taken. With no marks yet, selected is 5 as well
  // and 15 - 5 = 10 remain.
  await waitFor(() => expect(summary()).toEqual(['15', '5', '5', '10']));
}

/** Total, selected, taken, remaining, as the two summary pieces show them. */
function summary(): string[] {
  // The digits-only pattern skips the captions, leaving two numbers per piece. Listing the left
  // piece first fixes the order of the four.
  return ['vacation-summary-left', 'vacation-summary-right'].flatMap((id) =>
    within(screen.getByTestId(id))
      .getAllByText(/^\d+$/)
      .map((count) => String(count.props.children)),
  );
}

/**
 * Tells how a day is drawn by which marker its cell contains. "none" means that no known marker
 * was found, so a mismatch fails with a readable word.
 */
function kindOf(date: string): string {
  const cell = screen.getByTestId(`vacation-day-${date}`);
  const kinds = [
    'WeekDateView',
    'PastDay',
    'UnCheckedFound',
    'UnCheckedNotFound',
    'CheckedFound',
    'CheckedNotFound',
  ];
  return kinds.find((kind) => within(cell).queryByTestId(kind) !== null) ?? 'none';
}

const tap = (date: string) => fireEvent.press(screen.getByTestId(`vacation-day-${date}`));
/**
 * Dates marked but not yet saved, in the order they were tapped; undefined while the store has no
 * list.
 */
const marks = () =>
  harness.store
    .getState()
    .main.vacations?.filter((day) => day.Oid === 'new')
    .map((day) => day.date);

describe('vacation planner', () => {
  it('starts every week on Monday and ends it on Sunday', async () => {
    await openPlanner();
    // The first Monday is the 4th, the first Tuesday the 5th and the first Sunday the 3rd, so the
    // check also covers a Sunday that comes earlier in the month than the Monday.
    const first = (weekday: number) => fmt(daysOfMonth.find((d) => d.day() === weekday)!);
    const column = (day: string) => weekColumn(screen.getByTestId(`vacation-day-${day}`));
    expect([column(first(1)), column(first(2)), column(first(0))]).toEqual([0, 1, 6]);
  });

  it('counts from summaryCount: ten more weekdays, then no days left; a second tap gives a day back', async () => {
    await openPlanner();
    expect(screen.getByText(`${month.year()} ОНЫ АМРАЛТЫН МЭДЭЭЛЭЛ`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('vacation-choose'));
    // Ten marks on top of the 5 taken days use up the allowance: selected goes from 5 to 15 and
    // remaining from 10 to 0.
    free.slice(0, 10).forEach(tap);
    expect(summary()).toEqual(['15', '15', '5', '0']);
    expect(free.slice(0, 10).map(kindOf)).toEqual(Array(10).fill('CheckedFound'));

    // The eleventh day is refused with a message and stays unmarked.
    tap(free[10]);
    expect(harness.errors).toEqual(['Амрах хоног дууссан']);
    expect(kindOf(free[10])).toBe('CheckedNotFound');

    // Tapping a marked day takes it back, and the freed day lets free[10] be marked just below.
    tap(free[3]);
    expect(summary()).toEqual(['15', '14', '5', '1']);
    expect(kindOf(free[3])).toBe('CheckedNotFound');
    tap(free[10]);
    expect(kindOf(free[10])).toBe('CheckedFound');
    // The stored day stays first and the marks follow in tap order, without free[3] and with
    // free[10] last.
    expect(harness.store.getState().main.vacations?.map((day) => day.date)).toEqual([
      storedDay.date,
      ...free.slice(0, 11).filter((date) => date !== free[3]),
    ]);

    // A day stored on the server is neither counted again nor taken back from here.
    tap(storedDay.date);
    // The tap on the stored day adds a second error to the one from the exhausted allowance and
    // leaves the numbers alone.
    expect(harness.errors).toHaveLength(2);
    expect(summary()).toEqual(['15', '15', '5', '0']);
  });

  it('refuses weekday taps in viewing mode and never marks a weekend', async () => {
    await openPlanner();
    expect(kindOf(storedDay.date)).toBe('UnCheckedFound');
    const filled = within(screen.getByTestId(`vacation-day-${storedDay.date}`)).getByTestId(
      'UnCheckedFound',
    );
    expect(StyleSheet.flatten(filled.props.style).backgroundColor).toBe('#2B72B9');
    expect(kindOf(free[1])).toBe('UnCheckedNotFound');

    // Two taps but one message: the weekday is refused because choosing is not switched on, while
    // the weekend day is ignored silently.
    tap(free[1]);
    tap(weekends[0]);
    expect(harness.errors).toEqual(['Хоног сонгох товчийг дарна уу!']);

    fireEvent.press(screen.getByTestId('vacation-choose'));
    tap(weekends[0]);
    expect(kindOf(weekends[0])).toBe('WeekDateView');
    const number = within(screen.getByTestId(`vacation-day-${weekends[0]}`)).getByTestId(
      'WeekDateView',
    );
    expect(StyleSheet.flatten(number.props.style).color).toBe(palette.weekendGrey);
    expect(harness.errors).toHaveLength(1);
    expect(summary()).toEqual(['15', '5', '5', '10']);
    // The received record still equals what the server sent, so neither drawing nor tapping
    // altered it.
    expect(harness.store.getState().main.vacations?.map((day) => day.received)).toEqual([
      storedDay,
    ]);
  });

  it('keeps marks through "Буцах", saves the whole list, then counts what the server stored', async () => {
    await openPlanner();
    fireEvent.press(screen.getByTestId('vacation-choose'));
    // Tapped out of date order on purpose: the saved body below must list free[3] before free[2].
    tap(free[3]);
    tap(free[2]);
    fireEvent.press(screen.getByTestId('vacation-back'));
    expect(screen.getByTestId('vacation-choose')).toBeTruthy();
    const marked = within(screen.getByTestId(`vacation-day-${free[3]}`)).getByTestId(
      'UnCheckedFound',
    );
    // An unsaved mark has the app's own colour, which sets it apart from a stored day drawn in the
    // server's colour.
    expect(StyleSheet.flatten(marked.props.style).backgroundColor).toBe(palette.mainColor1);
    // Two marks are counted though nothing has been sent: 5 + 2 = 7 selected and 15 - 7 = 8
    // remaining.
    expect(summary()).toEqual(['15', '7', '5', '8']);
    expect(harness.requestsTo(SAVE)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('vacation-choose'));
    fireEvent.press(screen.getByTestId('vacation-save'));
    // Checked without waiting: the planner leaves choosing mode as soon as the save is started,
    // not when it is answered.
    expect(screen.getByTestId('vacation-choose')).toBeTruthy();
    await waitFor(() => expect(harness.requestsTo(SAVE)).toHaveLength(1));
    const newDay = (date: string) => ({ date, backgroundColor: '#E7157D', Oid: 'new' });
    expect(harness.requestsTo(SAVE)[0].body).toEqual({
      Dates: [storedDay, newDay(free[3]), newDay(free[2])],
    });
    // Loaded again after the answer, the two days are stored ones and counted as such.
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(marks()).toEqual([]));
    expect(harness.store.getState().main.vacations?.map((day) => day.date)).toEqual([
      storedDay.date,
      free[3],
      free[2],
    ]);
    // The two days have moved from marked to taken. Taken rises from 5 to 7, while selected and
    // remaining keep the values they had before the save.
    expect(summary()).toEqual(['15', '7', '7', '8']);
  });

  it('keeps the new marks and their count after a refused save, and goes on counting', async () => {
    const refusal = 'Амралтын хоног хүрэлцэхгүй';
    await openPlanner(keepingServer({ refusal }));
    fireEvent.press(screen.getByTestId('vacation-choose'));
    free.slice(0, 9).forEach(tap);
    expect(summary()).toEqual(['15', '14', '5', '1']);
    fireEvent.press(screen.getByTestId('vacation-save'));
    await waitFor(() => expect(harness.errors).toEqual([refusal]));
    await waitFor(() => expect(harness.requestsTo(SAVE)).toHaveLength(1));

    expect(marks()).toEqual(free.slice(0, 9));
    expect(free.slice(0, 9).map(kindOf)).toEqual(Array(9).fill('UnCheckedFound'));
    expect(summary()).toEqual(['15', '14', '5', '1']);
    // The user mends the choice and saves what is still marked.
    fireEvent.press(screen.getByTestId('vacation-choose'));
    // Taking back free[0] leaves eight marks, free[9] and free[10] bring them to ten, and free[11]
    // is then refused because nothing remains.
    tap(free[0]);
    tap(free[9]);
    tap(free[10]);
    tap(free[11]);
    expect(harness.errors).toEqual([refusal, 'Амрах хоног дууссан']);
    expect(summary()).toEqual(['15', '15', '5', '0']);
    fireEvent.press(screen.getByTestId('vacation-save'));
    await waitFor(() => expect(harness.requestsTo(SAVE)).toHaveLength(2));
    const sent = (harness.requestsTo(SAVE)[1].body as { Dates: Sent[] }).Dates;
    // The ten dates from free[1] to free[10] follow the stored day; the one taken back and the one
    // refused are not sent.
    expect(sent.map((day) => day.date)).toEqual([storedDay.date, ...free.slice(1, 11)]);
  });

  it('counts from each answer: days stored elsewhere meanwhile and the marks still held', async () => {
    const server = keepingServer();
    await openPlanner(server);
    fireEvent.press(screen.getByTestId('vacation-choose'));
    tap(free[0]);
    fireEvent.press(screen.getByTestId('vacation-save'));
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(summary()).toEqual(['15', '6', '6', '9']));

    // The screen cannot know of this day yet, so the next summary still shows 6 taken, with two
    // marks making 8 selected.
    server.storeElsewhere(free[5]);
    fireEvent.press(screen.getByTestId('vacation-choose'));
    tap(free[1]);
    tap(free[2]);
    expect(summary()).toEqual(['15', '8', '6', '7']);
    fireEvent.press(screen.getByTestId('vacation-save'));
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(3));
    // The new answer counts 6 + 1 + 2 = 9 days: the earlier ones, the one stored elsewhere and the
    // two just saved.
    await waitFor(() => expect(summary()).toEqual(['15', '9', '9', '6']));
    expect(kindOf(free[5])).toBe('UnCheckedFound');
  });
});

describe('past days', () => {
  it('draws past weekdays as past and refuses them in both modes; today can be chosen', async () => {
    await openPlanner();
    // The stored day is itself one of the past weekdays, so it is left out and three cells remain
    // to be drawn as past.
    expect(past.filter((date) => date !== storedDay.date).map(kindOf)).toEqual(
      Array(past.length - 1).fill('PastDay'),
    );
    // A stored day keeps its colour however long ago it was.
    expect(kindOf(storedDay.date)).toBe('UnCheckedFound');
    expect(kindOf(today)).toBe('UnCheckedNotFound');

    // Tapped in viewing mode, a past day gives the past-day text rather than the hint to press the
    // choose button.
    tap(past[1]);
    fireEvent.press(screen.getByTestId('vacation-choose'));
    expect(kindOf(past[1])).toBe('PastDay');
    tap(past[1]);
    tap(past[2]);
    tap(today);
    expect(harness.errors).toEqual([PAST_TEXT, PAST_TEXT, PAST_TEXT]);
    // Today counts as free, so its mark is the one that holds: 5 + 1 = 6 selected and 9 remaining.
    expect(marks()).toEqual([today]);
    expect(summary()).toEqual(['15', '6', '5', '9']);
  });
});
