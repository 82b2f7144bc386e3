import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { palette } from '../../ui/palette';
import { ReTime } from './ReTime';
import { weekColumn } from '../../testing/calendarColumns';

const LIST = 'GET /api/vacation/list';
const SAVE = 'POST /api/vacation/created';

const month = dayjs().startOf('month');
const daysOfMonth = Array.from({ length: month.daysInMonth() }, (_, i) => month.add(i, 'day'));
const weekdays = daysOfMonth.filter((d) => d.day() !== 0 && d.day() !== 6).map(fmt);
const weekends = daysOfMonth.filter((d) => d.day() === 0 || d.day() === 6).map(fmt);
function fmt(day: dayjs.Dayjs) {
  return day.format('YYYY-MM-DD');
}

const storedDay = { Oid: '41', date: weekdays[0], backgroundColor: '#2B72B9', Note: 'kept' };

let harness: ScreenHarness;
afterEach(async () => {
  await harness.close();
});

async function openPlanner() {
  harness = await openScreens({
    [LIST]: () => ({ success: true, dates: [storedDay], summaryCount: 5 }),
    [SAVE]: () => ({ success: true, sucmod: true, message: 'Хадгалагдлаа' }),
  });
  await harness.show(ReTime);
  await waitFor(() => expect(summary()).toEqual(['15', '5', '5', '10']));
}

/** Total, selected, taken, remaining, as the two summary pieces show them. */
function summary(): string[] {
  return ['vacation-summary-left', 'vacation-summary-right'].flatMap((id) =>
    within(screen.getByTestId(id))
      .getAllByText(/^\d+$/)
      .map((count) => String(count.props.children)),
  );
}

function kindOf(date: string): string {
  const cell = screen.getByTestId(`vacation-day-${date}`);
  const kinds = [
    'WeekDateView',
    'UnCheckedFound',
    'UnCheckedNotFound',
    'CheckedFound',
    'CheckedNotFound',
  ];
  return kinds.find((kind) => within(cell).queryByTestId(kind) !== null) ?? 'none';
}

const tap = (date: string) => fireEvent.press(screen.getByTestId(`vacation-day-${date}`));

describe('vacation planner', () => {
  it('starts every week on Monday and ends it on Sunday', async () => {
    await openPlanner();
    const first = (weekday: number) => fmt(daysOfMonth.find((d) => d.day() === weekday)!);
    const column = (day: string) => weekColumn(screen.getByTestId(`vacation-day-${day}`));
    expect([column(first(1)), column(first(2)), column(first(0))]).toEqual([0, 1, 6]);
  });

  it('counts from summaryCount: ten more weekdays, then no days left; a second tap gives a day back', async () => {
    await openPlanner();
    expect(screen.getByText(`${month.year()} ОНЫ АМРАЛТЫН МЭДЭЭЛЭЛ`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('vacation-choose'));
    const free = weekdays.slice(1, 12);
    free.slice(0, 10).forEach(tap);
    expect(summary()).toEqual(['15', '15', '5', '0']);
    expect(free.slice(0, 10).map(kindOf)).toEqual(Array(10).fill('CheckedFound'));

    tap(free[10]);
    expect(harness.errors).toEqual(['Амрах хоног дууссан']);
    expect(kindOf(free[10])).toBe('CheckedNotFound');

    tap(free[3]);
    expect(summary()).toEqual(['15', '14', '5', '1']);
    expect(kindOf(free[3])).toBe('CheckedNotFound');
    tap(free[10]);
    expect(kindOf(free[10])).toBe('CheckedFound');
    expect(harness.store.getState().main.vacations?.map((day) => day.date)).toEqual([
      storedDay.date,
      ...free.filter((date) => date !== free[3]),
    ]);

    // A day stored on the server is neither counted again nor taken back from here.
    tap(storedDay.date);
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
    expect(kindOf(weekdays[1])).toBe('UnCheckedNotFound');

    tap(weekdays[1]);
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
    expect(harness.store.getState().main.vacations?.map((day) => day.received)).toEqual([
      storedDay,
    ]);
  });

  it('keeps marks through "Буцах" and saves the whole list, then loads it again', async () => {
    await openPlanner();
    fireEvent.press(screen.getByTestId('vacation-choose'));
    tap(weekdays[3]);
    tap(weekdays[2]);
    fireEvent.press(screen.getByTestId('vacation-back'));
    expect(screen.getByTestId('vacation-choose')).toBeTruthy();
    const marked = within(screen.getByTestId(`vacation-day-${weekdays[3]}`)).getByTestId(
      'UnCheckedFound',
    );
    expect(StyleSheet.flatten(marked.props.style).backgroundColor).toBe(palette.mainColor1);
    expect(summary()).toEqual(['15', '7', '5', '8']);
    expect(harness.requestsTo(SAVE)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('vacation-choose'));
    fireEvent.press(screen.getByTestId('vacation-save'));
    expect(screen.getByTestId('vacation-choose')).toBeTruthy();
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(harness.requestsTo(SAVE)).toHaveLength(1));
    const newDay = (date: string) => ({ date, backgroundColor: '#E7157D', Oid: 'new' });
    expect(harness.requestsTo(SAVE)[0].body).toEqual({
      Dates: [storedDay, newDay(weekdays[3]), newDay(weekdays[2])],
    });
    // The reload replaces the list; the counters keep what the taps made of them.
    await waitFor(() =>
      expect(harness.store.getState().main.vacations?.map((day) => day.received)).toEqual([
        storedDay,
      ]),
    );
    expect(summary()).toEqual(['15', '7', '5', '8']);
  });
});
