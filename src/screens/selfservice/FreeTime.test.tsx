/*
 * The tests drive the time-off form through its real path: open the list, press the new button,
 * fill in fields, send, and then inspect the recorded requests. The list screen is mounted instead
 * of the form alone, so going back and reloading can be seen as well. Dates are picked through a
 * faked picker, and the last group pins the clock because a field takes the time of the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { FreeTimeActive } from './FreeTimeActive';
import { pinClock } from '../../testing/pinnedClock';

/**
 * Requested once when the list opens, so a second request is the sign that sending reloaded it.
 */
const LIST = 'GET /api/freetime/list';
const CREATE = 'POST /api/freetime/created';

let app: ScreenHarness;
afterEach(() => app.close());

/**
 * Waits for the first list request before going on, which makes the later counts of one or two
 * meaningful.
 */
async function openForm() {
  await app.show(FreeTimeActive);
  await waitFor(() => expect(app.requestsTo(LIST)).toHaveLength(1));
  fireEvent.press(screen.getByTestId('free-time-new'));
  await screen.findByTestId('free-time-form');
}

/** Taps a date or time field and picks for the user. */
function pickIn(field: string, value: Date) {
  // The press opens the picker, and only then is there something to pick into; `act` lets the new
  // value render before the test reads it.
  fireEvent.press(screen.getByTestId(field));
  act(() => app.picker.pick(value));
}

/**
 * The label carries both the caption and the formatted value, so one read checks the two together.
 */
const fieldText = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

describe('sending a time-off request', () => {
  it('by hours: sends the day with both times, goes back at once and reloads the list', async () => {
    app = await openScreens({ [CREATE]: () => ({ success: true, message: 'Илгээгдлээ' }) });
    await openForm();

    fireEvent.changeText(screen.getByTestId('free-time-comment'), 'Эмнэлэгт үзүүлэх');
    fireEvent.press(screen.getByTestId('free-time-type-option-11'));
    // Type 11 swaps the start and end dates for one day with two times.
    expect(screen.queryByTestId('free-time-start-date')).toBeNull();
    // Months count from 0 in `Date`, so 2 is March.
    pickIn('free-time-date', new Date(2024, 2, 7));
    // The year 2000 day is a throwaway: only 09:00 is used, joined to the day from the date field.
    pickIn('free-time-start-time', new Date(2000, 0, 1, 9, 0));
    pickIn('free-time-end-time', new Date(2000, 0, 1, 12, 30));
    expect(fieldText('free-time-date')).toBe('Огноо 2024.03.07');
    expect(fieldText('free-time-start-time')).toMatch(/ 09:00$/);
    fireEvent.press(screen.getByTestId('free-time-send'));

    // Back on the list before any answer is awaited.
    expect(screen.queryByTestId('free-time-form')).toBeNull();
    expect(screen.getByTestId('free-time-active')).toBeTruthy();
    await waitFor(() => expect(app.requestsTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(app.requestsTo(CREATE)).toHaveLength(1));
    // The two times end up on the same picked day: 2024-03-07 with 09:00 and with 12:30.
    expect(app.requestsTo(CREATE)[0].body).toEqual({
      TimeFreeType: '11',
      Node: 'Эмнэлэгт үзүүлэх',
      StartDate: '2024-03-07 09:00',
      EndDate: '2024-03-07 12:30',
    });
  });

  // Each row leaves out one required input, so neither the type nor the comment alone is enough.
  it.each<[string, string | undefined, string]>([
    ['no type chosen', undefined, 'Гэр бүлийн ажлаар'],
    ['a type and no comment', '10', ''],
  ])('%s: the notice, nothing sent, the form stays with its input', async (_, type, comment) => {
    app = await openScreens();
    await openForm();
    if (comment) fireEvent.changeText(screen.getByTestId('free-time-comment'), comment);
    if (type) fireEvent.press(screen.getByTestId(`free-time-type-option-${type}`));
    fireEvent.press(screen.getByTestId('free-time-send'));

    expect(app.errors).toEqual(['Талбаруудыг бөглөнө үү!']);
    expect(screen.getByTestId('free-time-form')).toBeTruthy();
    expect(screen.getByTestId('free-time-comment').props.value).toBe(comment);
    // The form neither sent nor went back, so the list was not asked for again.
    expect(app.requestsTo(CREATE)).toEqual([]);
    // Still the one request from opening the list.
    expect(app.requestsTo(LIST)).toHaveLength(1);
  });

  it('keeps each set of fields when the type switches back and forth', async () => {
    app = await openScreens();
    await openForm();
    fireEvent.press(screen.getByTestId('free-time-type-option-10'));
    pickIn('free-time-start-date', new Date(2024, 2, 10));
    pickIn('free-time-end-date', new Date(2024, 2, 12));
    fireEvent.press(screen.getByTestId('free-time-type-option-11'));
    pickIn('free-time-date', new Date(2024, 4, 1));
    fireEvent.press(screen.getByTestId('free-time-type-option-10'));

    // Type 10 shows its own two dates again, untouched by the day picked under type 11.
    expect(fieldText('free-time-start-date')).toBe('Эхлэх огноо: 2024.03.10');
    expect(fieldText('free-time-end-date')).toBe('Дуусах огноо: 2024.03.12');
    fireEvent.press(screen.getByTestId('free-time-type-option-11'));
    expect(fieldText('free-time-date')).toBe('Огноо 2024.05.01');
  });
});

describe('a date field', () => {
  const today = new Date(2026, 11, 23, 10, 15);

  beforeEach(() => {
    pinClock(today);
  });
  // Gives back the real clock, so that the pinned time does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it('resets to now on a tap and opens the picker there; cancelling leaves now', async () => {
    app = await openScreens();
    await openForm();
    fireEvent.press(screen.getByTestId('free-time-type-option-10'));
    pickIn('free-time-start-date', new Date(2026, 2, 10));
    expect(fieldText('free-time-start-date')).toBe('Эхлэх огноо: 2026.03.10');

    // The clock moves on nearly a day before the tap, so the expected value can come only from the
    // tap, not from the opening of the form or the earlier pick.
    jest.setSystemTime(new Date(2026, 11, 24, 8, 40));
    fireEvent.press(screen.getByTestId('free-time-start-date'));
    expect(fieldText('free-time-start-date')).toBe('Эхлэх огноо: 2026.12.24');
    expect(app.picker.open?.mode).toBe('date');
    expect(app.picker.open?.value).toEqual(new Date(2026, 11, 24, 8, 40));
    act(() => app.picker.dismiss());

    // Dismissing closes the picker without bringing back the 10 March chosen before; the reset
    // made by the tap stays.
    expect(app.picker.open).toBeUndefined();
    expect(fieldText('free-time-start-date')).toBe('Эхлэх огноо: 2026.12.24');
  });

  it('sends a picked day with the time of the tap', async () => {
    app = await openScreens();
    await openForm();
    fireEvent.changeText(screen.getByTestId('free-time-comment'), 'Амралт');
    fireEvent.press(screen.getByTestId('free-time-type-option-12'));
    // The picker answers with midnight, yet 10:15 is sent: the day comes from the pick, the time
    // from the tap.
    pickIn('free-time-start-date', new Date(2026, 11, 28, 0, 0));
    // Two minutes pass between the taps, which is why the end is sent with 10:17 and the start
    // with 10:15.
    jest.setSystemTime(new Date(2026, 11, 23, 10, 17));
    pickIn('free-time-end-date', new Date(2026, 11, 30, 0, 0));
    fireEvent.press(screen.getByTestId('free-time-send'));

    await waitFor(() => expect(app.requestsTo(CREATE)).toHaveLength(1));
    expect(app.requestsTo(CREATE)[0].body).toEqual({
      TimeFreeType: '12',
      Node: 'Амралт',
      StartDate: '2026-12-28 10:15',
      EndDate: '2026-12-30 10:17',
    });
  });
});
