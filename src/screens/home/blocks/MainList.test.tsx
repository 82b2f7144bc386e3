/*
 * Checks the monthly time sheet: which days get a row, how stepping picks the next date, and what
 * stays on screen when a request fails. The clock is frozen at 31 January 2024, a day that
 * February lacks, so stepping shows how the day is shortened. The date requested is read from the
 * last part of each request's path, while the visible month is read from the title, and the tests
 * compare both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBus } from '../../../core/registry';
import { changeLanguage } from '../../../i18n';
import { openHome, type HomeHarness } from '../testing/homeHarness';
import { heldAnswer, type Route } from '../../../testing/testServer';
import { MainList } from './MainList';

/**
 * The trailing wildcard stands for the date, so one route answers every month.
 */
const SHEET = 'GET /api/time/MyTime/*';

const sheet =
  (days: unknown[]): Route =>
  () => ({ success: true, resultData: { ArrayDates: days } });

/**
 * One day for each case: complete, no record at all, departure only, arrival only. Three of the
 * four are expected as rows.
 */
const march = [
  { date: '2024-03-01', FromTime: '08:10', ToTime: '17:05', AllHours: 8, CalcHours: 0.2 },
  { date: '2024-03-02', FromTime: '', ToTime: '', AllHours: 0, CalcHours: 0 },
  { date: '2024-03-03', FromTime: '', ToTime: '18:00', AllHours: 0, CalcHours: 0 },
  { date: '2024-03-04', FromTime: '07:55', ToTime: '', AllHours: 0, CalcHours: 0 },
];

let harness: HomeHarness;

beforeEach(() => {
  // Only the calendar is frozen; timers and sockets run for real.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
  // Months count from zero in this constructor, so 0 is January.
  jest.setSystemTime(new Date(2024, 0, 31, 10, 0));
});

afterEach(async () => {
  // The real clock comes back before the harness closes, and the next test freezes it afresh.
  jest.useRealTimers();
  await harness.close();
});

/**
 * Requested paths in order of arrival, with repeats kept, so that a month visited twice shows up
 * twice.
 */
const sheetPaths = () =>
  harness.server.received.filter((r) => r.path.startsWith('/api/time/MyTime/')).map((r) => r.path);

describe('time sheet', () => {
  it('shows the loading indicator until the answer, then only the days with a record', async () => {
    // The reply is held back until release, which leaves time to see the loading indicator.
    const answer = heldAnswer({ success: true, resultData: { ArrayDates: march } });
    harness = await openHome({ [SHEET]: answer.route });
    harness.show(<MainList />);
    expect(screen.getByTestId('time-sheet-loading')).toBeTruthy();

    answer.release();
    await waitFor(() => expect(screen.queryByTestId('time-sheet-loading')).toBeNull());
    const rows = screen.getAllByTestId('time-sheet-row');
    // 2 March has neither time and zero hours, so it is left out; 3 March stays although it has
    // only a departure.
    expect(rows).toHaveLength(3);
    expect(screen.getByText('2024-03-01')).toBeTruthy();
    expect(screen.getByText('2024-03-03')).toBeTruthy();
    expect(screen.queryByText('2024-03-02')).toBeNull();
    // The lateness figure of 1 March carries the highlight colour somewhere in its style array.
    expect(screen.getByText('0.2').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#E7157D' })]),
    );
    expect(sheetPaths()).toEqual(['/api/time/MyTime/20240131']);
  });

  it('steps months keeping a shortened day, and asks for each month', async () => {
    harness = await openHome({ [SHEET]: sheet([]) });
    harness.show(<MainList />);
    expect(screen.getByTestId('time-sheet-month')).toHaveTextContent('2024.01-р сарын ирц');

    // Two presses with no wait between them must move two months, from January to March.
    fireEvent.press(screen.getByTestId('time-sheet-next'));
    fireEvent.press(screen.getByTestId('time-sheet-next'));
    expect(screen.getByTestId('time-sheet-month')).toHaveTextContent('2024.03-р сарын ирц');
    fireEvent.press(screen.getByTestId('time-sheet-previous'));
    fireEvent.press(screen.getByTestId('time-sheet-previous'));
    fireEvent.press(screen.getByTestId('time-sheet-previous'));

    // One request on mount and one for each of the five steps.
    await waitFor(() => expect(sheetPaths()).toHaveLength(6));
    // The 31st becomes 29 in February and stays 29 from then on: each step starts from the date
    // reached before, so coming back to January gives the 29th, not the 31st.
    expect(sheetPaths()).toEqual([
      '/api/time/MyTime/20240131',
      '/api/time/MyTime/20240229',
      '/api/time/MyTime/20240329',
      '/api/time/MyTime/20240229',
      '/api/time/MyTime/20240129',
      '/api/time/MyTime/20231229',
    ]);
    expect(screen.getByTestId('time-sheet-month')).toHaveTextContent('2023.12-р сарын ирц');
  });

  it('returns to the current month when a clock action reloads today', async () => {
    harness = await openHome({ [SHEET]: sheet([]) });
    harness.show(<MainList />);
    fireEvent.press(screen.getByTestId('time-sheet-previous'));
    expect(screen.getByTestId('time-sheet-month')).toHaveTextContent('2023.12-р сарын ирц');

    // The event moves only the title and the remembered date; this block sends no request for it.
    act(() => getBus().post('refreshMainTimeStartTimeEnd'));
    expect(screen.getByTestId('time-sheet-month')).toHaveTextContent('2024.01-р сарын ирц');
    // The next step starts again from today.
    fireEvent.press(screen.getByTestId('time-sheet-next'));
    // From today, 31 January, the next month gives 29 February. A step from the December date
    // still remembered would have asked for January instead.
    await waitFor(() => expect(sheetPaths()).toContain('/api/time/MyTime/20240229'));
  });

  it('keeps the last rows when a later month fails', async () => {
    harness = await openHome({ [SHEET]: sheet(march) });
    harness.show(<MainList />);
    await waitFor(() => expect(screen.getAllByTestId('time-sheet-row')).toHaveLength(3));

    // The route is replaced after the first load, so only the request for February fails.
    harness.server.routes.set(SHEET, () => ({ success: false, message: 'Алдаа' }));
    fireEvent.press(screen.getByTestId('time-sheet-next'));
    await waitFor(() => expect(harness.errors).toContain('Алдаа'));
    await waitFor(() => expect(screen.queryByTestId('time-sheet-loading')).toBeNull());
    // The title has moved on to February while the rows are still those loaded before.
    expect(screen.getAllByTestId('time-sheet-row')).toHaveLength(3);
    expect(screen.getByTestId('time-sheet-month')).toHaveTextContent('2024.02-р сарын ирц');
  });

  it('shows the month alone in English and the translated headings', async () => {
    harness = await openHome({ [SHEET]: sheet([]) });
    await act(() => changeLanguage('en'));
    harness.show(<MainList />);
    // The month suffix has no English text, so the title is exactly the year and month.
    expect(screen.getByTestId('time-sheet-month').props.children).toBe('2024.01');
    expect(screen.getByText('Time in/out')).toBeTruthy();
    // Switches back while the block is mounted, which also shows that the headings follow a
    // language change.
    await act(() => changeLanguage('mn'));
    expect(screen.getByText('Ирсэн/Явсан')).toBeTruthy();
  });
});
