/*
 * Checks the day timeline against a fake server, through a real store and navigation stack. The
 * first group covers the heading, the order of rows, days that do not exist, opening an entry and
 * clearing old entries. The second group opens one day, goes back and opens another while both
 * answers are held, to prove that a late answer never shows under the wrong day. The tests share
 * one harness variable, which each test fills and the hook after it closes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { heldAnswer, openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { settle } from '../../testing/settle';
import { TestStack } from '../../navigation/testing/TestStack';
import { MyTimeLine } from './MyTimeLine';

/**
 * Serves both as the key of the fake route and as the key for looking up the requests made to it,
 * so the two must stay the same text.
 */
const WORK = 'GET /api/workList/list';

// Out of time order on purpose: the client keeps the server's order.
const entries = [
  { Oid: 'start', ViewType: 100, ActiveDate: '2024-03-07T09:00:00' },
  {
    Oid: 7,
    ViewType: '20',
    Name: 'Хурал А',
    LAddress: 'Их танхим',
    ActiveDate: '2024-03-07T15:00:00',
  },
  { Oid: 8, ViewType: 30, Name: 'Наадам', LAddress: 'Талбай', ActiveDate: '2024-03-07T11:00:00' },
  { Oid: 9, ViewType: 40, Name: 'Бусад', LAddress: '', ActiveDate: '2024-03-07T12:30:00' },
  { Oid: 'end', ViewType: 200, ActiveDate: '2024-03-07T18:00:00' },
];

/**
 * Each test has to assign this before it ends, since the hook below closes whatever it holds.
 */
let harness: ScreenHarness;
afterEach(async () => {
  await harness.close();
});

/**
 * Opens the timeline as the first screen of a stack. The probes stand in for the two detail
 * screens, so a test can see which route was opened without rendering the real one.
 */
async function openDay(dayName: string, answer: () => unknown) {
  harness = await openScreens({ [WORK]: answer });
  await harness.render(
    <TestStack
      first={MyTimeLine as never}
      initialParams={{ dayName }}
      probes={['MeetingAttendanceDetails', 'EventDetails']}
    />,
  );
}

describe('day timeline', () => {
  it('heads the day, asks for it and shows its entries in the order received', async () => {
    await openDay('2024-03-07', () => ({ success: true, resultData: entries }));
    // 7 March 2024 was a Thursday, which is what the expected weekday says.
    expect(screen.getByTestId('timeline-date')).toHaveTextContent('03-р сарын 07');
    expect(screen.getByTestId('timeline-weekday')).toHaveTextContent('Пүрэв гараг');
    await waitFor(() => expect(screen.getAllByTestId('timeline-row')).toHaveLength(5));
    // The whole query is compared, so an extra parameter would fail the test as well.
    expect(harness.requestsTo(WORK)[0].query).toEqual({
      searchDate: '2024-03-07',
    });

    // The first text shaped like 09:00 in a row is its time. Since 15:00 is expected before 11:00,
    // any sorting by time on the client would fail here.
    const rows = screen.getAllByTestId('timeline-row');
    expect(rows.map((row) => within(row).getAllByText(/^\d\d:\d\d$/)[0].props.children)).toEqual([
      '09:00',
      '15:00',
      '11:00',
      '12:30',
      '18:00',
    ]);
    expect(within(rows[0]).getByText('Ажлын цаг эхлэх')).toBeTruthy();
    expect(within(rows[4]).getByText('Ажлын цаг дуусах')).toBeTruthy();
    // Rows 1 to 3 lie between the two markers. ViewType 20, given as a string, gets the meeting
    // tag, 30 gets the event tag and 40 gets none, which is turned into null for the comparison.
    const tags = rows.slice(1, 4).map((row) => within(row).queryByTestId('timeline-event-tag'));
    expect(tags.map((tag) => tag?.props.children ?? null)).toEqual(['Хурал', 'Эвент', null]);
  });

  // The second case has the right shape but no such day, as February 2024 ended on the 29th; the
  // third is not a date at all.
  it.each([
    ['2024-03-07', false],
    ['2024-02-30', true],
    ['yesterday', true],
  ])('the address %p says there is no such day: %p', async (dayName, noDay) => {
    await openDay(dayName, () => ({ success: true, resultData: [] }));
    // The request goes out in all three cases: an impossible day is reported in the heading, not
    // held back from the server.
    await waitFor(() => expect(harness.requestsTo(WORK)).toHaveLength(1));
    if (noDay) {
      expect(screen.getByTestId('timeline-no-day')).toHaveTextContent(
        'Ийм өдөр алга: хаяг нь 2027-01-04 гэх мэт огноо заагаагүй байна.',
      );
    } else {
      expect(screen.queryByTestId('timeline-no-day')).toBeNull();
    }
  });

  // Row numbers count from 0 and row 0 is the start marker, so 1 is the first entry that can be
  // pressed. Row 3, with ViewType 40, opens the event screen although it carries no tag.
  it.each([
    [1, 'MeetingAttendanceDetails', 7],
    [2, 'EventDetails', 8],
    [3, 'EventDetails', 9],
  ])('entry %p opens %s after storing the entry', async (row, route, oid) => {
    await openDay('2024-03-07', () => ({ success: true, resultData: entries }));
    await waitFor(() => expect(screen.getAllByTestId('timeline-row')).toHaveLength(5));
    fireEvent.press(
      within(screen.getAllByTestId('timeline-row')[row]).getByTestId('timeline-event'),
    );
    await screen.findByTestId(`probe-${route}`);
    // The detail screens get their entry through the store, so the stored record matters as much
    // as the route that opened.
    expect(harness.store.getState().main.MeetingData).toMatchObject(entries[row]);
    expect(harness.store.getState().main.MeetingData.Oid).toBe(oid);
  });

  it("clears the previous day's entries while the new day loads, and shows none without a list", async () => {
    // Succeeds but carries no resultData, the case of an answer without a list.
    const held = heldAnswer({ success: true });
    harness = await openScreens({ [WORK]: held.route });
    // Fills the store before the screen mounts, as if another day had been loaded earlier.
    act(() => {
      harness.store.dispatch({
        type: 'workList_RESPONSE',
        json: { success: true, resultData: entries },
      });
    });
    expect(harness.store.getState().main.workList).toHaveLength(5);
    await harness.render(
      <TestStack first={MyTimeLine as never} initialParams={{ dayName: '2024-03-10' }} />,
    );
    // The request is out and its answer still held, so the empty list checked next comes from
    // clearing at the start of the load, not from the answer.
    await waitFor(() => expect(harness.requestsTo(WORK)).toHaveLength(1));
    expect(screen.getByTestId('timeline-weekday')).toHaveTextContent('Ням гараг');
    expect(screen.queryAllByTestId('timeline-row')).toHaveLength(0);
    act(() => held.release());
    // The store ends at null rather than an empty array, and the screen has to draw both as no
    // rows.
    await waitFor(() => expect(harness.store.getState().main.workList).toBeNull());
    expect(screen.queryAllByTestId('timeline-row')).toHaveLength(0);
  });
});

/** A first screen that opens the timeline of either of two days, as the schedule's cells do. */
function DayPicker({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      {['2024-03-07', '2024-03-08'].map((dayName) => (
        <Pressable
          key={dayName}
          testID={`open-${dayName}`}
          accessibilityLabel={dayName}
          onPress={() => navigation.navigate('MyTimeLine', { dayName })}
        >
          <Text>{dayName}</Text>
        </Pressable>
      ))}
    </>
  );
}

describe('a day opened while the previous day still loads', () => {
  // A day with a single named entry, so the name alone tells whose answer is on screen.
  const dayEntry = (name: string, date: string) => ({
    success: true,
    resultData: [{ Oid: name, ViewType: 20, Name: name, LAddress: '', ActiveDate: date }],
  });

  // Whether the new day's own answer arrives before or after the outdated one.
  it.each([['after'], ['before']])(
    "never shows the first day's late answer under the second day (second answer %s)",
    async (order) => {
      const first = heldAnswer(dayEntry('Хурал А', '2024-03-07T10:00:00'));
      const second = heldAnswer(dayEntry('Хурал Б', '2024-03-08T11:00:00'));
      harness = await openScreens({
        // Each request is matched to its own held answer by the day it asks for, not by the order
        // of arrival.
        [WORK]: (request) =>
          (request.query.searchDate === '2024-03-07' ? first : second).route(request),
      });
      await harness.show(DayPicker);
      fireEvent.press(screen.getByTestId('open-2024-03-07'));
      await waitFor(() => expect(harness.requestsTo(WORK)).toHaveLength(1));
      // Going back unmounts the first timeline while its request is still open, which is the
      // situation under test.
      fireEvent.press(screen.getByTestId('page-header-back'));
      fireEvent.press(await screen.findByTestId('open-2024-03-08'));
      await waitFor(() => expect(harness.requestsTo(WORK)).toHaveLength(2));
      expect(screen.getByTestId('timeline-weekday')).toHaveTextContent('Баасан гараг');

      // Every state the Store passes through from here on, so a brief showing counts too.
      let heldFirstDay = false;
      // Looking only at the end state would miss a wrong list that the right answer soon replaced,
      // so each store change is checked.
      const unsubscribe = harness.store.subscribe(() => {
        const shown = harness.store.getState().main.workList ?? [];
        if (shown.some((entry) => entry.Name === 'Хурал А')) heldFirstDay = true;
      });
      // With 'before', the second day's answer is released first and the outdated one lands last,
      // when it could overwrite the right list.
      const releases = order === 'before' ? [second, first] : [first, second];
      for (const held of releases) act(() => held.release());
      await screen.findByText('Хурал Б');
      // Let both answers land, whichever comes last, then see what stayed.
      await settle();
      unsubscribe();
      expect(heldFirstDay).toBe(false);
      expect(screen.getAllByTestId('timeline-row')).toHaveLength(1);
      expect(screen.queryByText('Хурал А')).toBeNull();
      // Exactly two requests, one for each day, so the right result was not reached by asking
      // again.
      expect(harness.requestsTo(WORK).map((request) => request.query.searchDate)).toEqual([
        '2024-03-07',
        '2024-03-08',
      ]);
    },
  );
});
