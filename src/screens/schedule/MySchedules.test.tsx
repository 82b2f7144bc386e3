/*
 * These tests render the schedule tab against a faked server and read the day cells back as times
 * and dot counts. The calendar shows the real current month, so every date is worked out from
 * today instead of being written down. `openSchedule` puts the default hours into the store and
 * then mounts the screen, `seen` reduces a cell to comparable values, and the table of cases pairs
 * an answer with the cells it must produce. Tests wait for the schedule type to reach the store
 * before they judge a cell, because a cell is also drawn before the answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { weekColumn } from '../../testing/calendarColumns';
import { heldAnswer, openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { TestStack } from '../../navigation/testing/TestStack';
import { actionTypes } from '../../actions/actionTypes';
import { palette } from '../../ui/palette';
import { MySchedules } from './MySchedules';

/**
 * Serves both as the key of the faked route and as the name under which its requests are counted.
 */
const SCHEDULE = 'GET /api/schedule/MyScheduleList';
const month = dayjs().startOf('month');

/** The `n`th (1-based) given weekday (0 Sunday … 6 Saturday) of the current month. */
function nth(weekday: number, n: number): string {
  // Adding 7 before the remainder keeps the offset from going negative. In a month that starts on
  // a Wednesday (3), the first Monday is (1 - 3 + 7) % 7 = 5 days on, the 6th.
  const first = month.add((weekday - month.day() + 7) % 7, 'day');
  return first.add(n - 1, 'week').format('YYYY-MM-DD');
}

/**
 * Ordinals one to four exist in every month; a fifth may fall into the next one, where the
 * calendar has no cell to find.
 */
const saturday = nth(6, 1);
const sunday = nth(0, 1);
const monday1 = nth(1, 1);
const monday2 = nth(1, 2);
const tuesday = nth(2, 1);
const wednesday = nth(3, 1);

let harness: ScreenHarness;
afterEach(async () => {
  await harness.close();
});

async function openSchedule(answer: unknown) {
  // The route returns the given answer as it stands, so each test controls the success flag, the
  // type and the list.
  harness = await openScreens({ [SCHEDULE]: () => answer });
  // Dispatched before the render so that the default hours are in the store when the first cell is
  // drawn. One default is a full date and time and the other a bare time; the type 21 case expects
  // both to come out as hours and minutes.
  act(() => {
    harness.store.dispatch({
      type: actionTypes.getInitial.RESPONSE,
      json: {
        success: true,
        MySchedule: { DefualtFromTime: '1970-01-01T09:00:00', DefualtToTime: '18:00:00' },
      },
    });
  });
  await harness.render(<TestStack first={MySchedules} probes={['MyTimeLine']} />);
}

/**
 * Null means the element is absent, as on a day off, while 0 dots is a working day without
 * meetings to draw.
 */
interface Seen {
  times: string | null;
  dots: number | null;
}

/**
 * The cell itself must exist, or `getByTestId` throws; its times and dots are only queried, so
 * their absence becomes null instead of a failure.
 */
function seen(day: string): Seen {
  const cell = screen.getByTestId(`schedule-day-${day}`);
  const times = within(cell).queryByTestId('schedule-day-times');
  const dots = within(cell).queryByTestId('schedule-day-dots');
  return {
    times: times ? String(times.props.children) : null,
    dots: dots ? within(dots).queryAllByTestId('schedule-day-dot').length : null,
  };
}

/**
 * Only the length of the array matters to the dots, not what the entries hold.
 */
const two = [{ Oid: 1 }, { Oid: 2 }];

describe('my schedule', () => {
  it('starts every week on Monday and ends it on Sunday', async () => {
    await openSchedule({ success: true, scheduleType: 11, resultData: [] });
    // `findByTestId` waits here because the calendar is loaded lazily and its cells are not there
    // on the first render.
    const column = async (day: string) =>
      weekColumn(await screen.findByTestId(`schedule-day-${day}`));
    expect([await column(monday1), await column(tuesday), await column(sunday)]).toEqual([0, 1, 6]);
  });

  // type, list, then the cells expected: day, times shown and dots (both null: a day off)
  const cases: [string, unknown, [string, string | null, number | null][]][] = [
    [
      'type 21: weekdays at the default times, weekends off even with an entry',
      {
        scheduleType: 21,
        resultData: [
          { DateDay: saturday, FromTime: '10:00', ToTime: '14:00', meetingQty: two },
          { DateDay: monday1, FromTime: '07:00', ToTime: '08:00', meetingQty: two },
        ],
      },
      [
        [saturday, null, null],
        [sunday, null, null],
        [monday1, '09:00-18:00', 2],
        [tuesday, '09:00-18:00', 0],
      ],
    ],
    [
      'type 11: by weekday, the first entry in list order wins, dots from the same date',
      {
        scheduleType: '11',
        resultData: [
          { DateDay: monday1, FromTime: '08:00', ToTime: '17:00', meetingQty: [] },
          { DateDay: monday2, FromTime: '10:00', ToTime: '19:00', meetingQty: two },
          { DateDay: tuesday, FromTime: '08:30', ToTime: '17:30' },
        ],
      },
      [
        [monday1, '08:00-17:00', 0],
        [monday2, '08:00-17:00', 2],
        [nth(2, 3), '08:30-17:30', 0],
        [saturday, null, null],
        [sunday, null, null],
        [wednesday, null, null],
      ],
    ],
    [
      'type 30: by equal date text only; a numeric meeting count draws no dots',
      {
        scheduleType: 30,
        resultData: [
          { DateDay: monday1.replaceAll('-', '.'), FromTime: '08:00', ToTime: '20:00' },
          { DateDay: tuesday, FromTime: '08:00', ToTime: '20:00', meetingQty: 3 },
          { DateDay: saturday, FromTime: '20:00', ToTime: '08:00', meetingQty: [{}] },
          { DateDay: wednesday, FromTime: null },
        ],
      },
      [
        [monday1, null, null],
        [tuesday, '08:00-20:00', 0],
        [saturday, '20:00-08:00', 1],
        [wednesday, '-', 0],
      ],
    ],
  ];

  // In the type 11 case the second Monday shows 08:00-17:00, taken from the first Monday's entry,
  // yet has two dots from its own entry.
  it.each(cases)('%s', async (_name, answer, expected) => {
    await openSchedule({ success: true, ...(answer as object) });
    // Wait for the answer to be stored; cells read earlier would still be the plain ones.
    await waitFor(() => expect(harness.store.getState().main.myScheduleListType).not.toBe(0));
    // All cells are compared in one go, so a failure lists each day that differs.
    expect(expected.map(([day]) => [day, seen(day).times, seen(day).dots])).toEqual(expected);
  });

  it('shows plain cells until the answer, for an unknown type, and every cell opens its timeline', async () => {
    // The answer is held back so that the cells can be examined while the request is still
    // pending.
    const held = heldAnswer({
      success: true,
      scheduleType: 40,
      resultData: [{ DateDay: monday1, FromTime: '08:00', ToTime: '17:00', meetingQty: two }],
    });
    harness = await openScreens({ [SCHEDULE]: held.route });
    await harness.render(<TestStack first={MySchedules} probes={['MyTimeLine']} />);
    // Proves that the request has gone out, so the plain cell checked next belongs to the waiting
    // state.
    await waitFor(() => expect(harness.requestsTo(SCHEDULE)).toHaveLength(1));
    expect(seen(monday1)).toEqual({ times: null, dots: null });
    held.release();
    await waitFor(() => expect(harness.store.getState().main.myScheduleListType).toBe(40));
    // The list has an entry with hours and two meetings for this very day, yet type 40 still gives
    // a plain cell.
    expect(seen(monday1)).toEqual({ times: null, dots: null });

    // A day off is pressed on purpose: opening the timeline does not depend on working hours.
    fireEvent.press(screen.getByTestId(`schedule-day-${sunday}`));
    expect(await screen.findByTestId('probe-MyTimeLine')).toHaveTextContent(
      JSON.stringify({ dayName: sunday }),
    );
  });

  it.each([
    [
      'a working day in bold magenta',
      [{ DateDay: dayjs().format('YYYY-MM-DD') }],
      palette.mainColor1,
    ],
    ['a day off in bold teal', [], palette.teal],
  ])("marks today's number as %s", async (_name, resultData, colour) => {
    // With type 30 a day works only if the list holds its date, so one entry for today makes it a
    // working day and an empty list a day off.
    await openSchedule({ success: true, scheduleType: 30, resultData });
    await waitFor(() => expect(harness.store.getState().main.myScheduleListType).toBe(30));
    const today = screen.getByTestId(`schedule-day-${dayjs().format('YYYY-MM-DD')}`);
    // The style is an array in which today's colour comes after the normal one; flattening gives
    // the colour that wins.
    const style = StyleSheet.flatten(within(today).getByTestId('schedule-day-number').props.style);
    expect(style.color).toBe(colour);
    // Yesterday, or tomorrow on the 1st, so that the neighbour still has a cell in the month
    // shown.
    const other = dayjs().date() === 1 ? dayjs().add(1, 'day') : dayjs().subtract(1, 'day');
    if (other.month() === dayjs().month()) {
      const plain = screen.getByTestId(`schedule-day-${other.format('YYYY-MM-DD')}`);
      expect(
        StyleSheet.flatten(within(plain).getByTestId('schedule-day-number').props.style).color,
      ).toBe(palette.textColor3);
    }
  });
});
