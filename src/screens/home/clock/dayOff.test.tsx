/*
 * Renders the clock panel against a faked home server and checks how a day off changes the
 * expected times and the lateness. Each case pins the clock to a date, serves one schedule list,
 * dispatches the sign-in and schedule requests, then reads the panel's texts. The default times
 * and the 12:10 arrival stay the same throughout, so only the date and the schedule reply can
 * change the result.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getInitial, getMyScheduleList } from '../../../api/operations';
import { openHome, type HomeHarness } from '../testing/homeHarness';
import type { Route } from '../../../testing/testServer';
import { pinClock } from '../../../testing/pinnedClock';
import { MainTimeStartTimeEnd } from './MainTimeStartTimeEnd';

let harness: HomeHarness;

const schedule =
  (scheduleType: number, resultData: unknown[]): Route =>
  () => ({ success: true, scheduleType, resultData });

/**
 * Monday 4 to Friday 8 January 2027: neither Sunday 3 nor Saturday 9 has an entry, which is what
 * makes them days off for types 11 and 30.
 */
const weekdays = ['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08'].map(
  (DateDay) => ({ DateDay, FromTime: '09:00', ToTime: '18:00', meetingQty: [] }),
);

async function openPanelOn(now: Date, list: Route) {
  // Pinned before anything loads, because the panel takes today's date from the clock.
  pinClock(now);
  harness = await openHome({
    'GET /api/contractBranch/info': () => ({
      success: true,
      ContractBranchInfo: { TimeType: 20 },
      MySchedule: { DefualtFromTime: '09:00', DefualtToTime: '18:00' },
    }),
    'GET /api/time/TimeInfo': () => ({
      success: true,
      resultData: { FromTime: '12:10', ToTime: '', EmojiType: '' },
    }),
    'GET /api/schedule/MyScheduleList': list,
  });
  await act(() => harness.store.dispatch(getInitial('signed-in')));
  await act(() => harness.store.dispatch(getMyScheduleList()));
  harness.show(<MainTimeStartTimeEnd />);
  // Waits for the clock record to show, so that a missing lateness cannot merely mean the arrival
  // had not loaded.
  await waitFor(() => expect(screen.getByTestId('arrived').props.children).toBe('12:10'));
}

afterEach(async () => {
  jest.useRealTimers();
  await harness.close();
});

describe('clock panel on a day the schedule gives off', () => {
  // Sunday 3 and Saturday 9 January 2027 are days off by each schedule; Monday 4 is not.
  it.each([
    ['Monday to Friday (21), a Sunday', 21, [], new Date(2027, 0, 3, 12, 15)],
    ['by weekday (11), a Saturday', 11, weekdays, new Date(2027, 0, 9, 12, 15)],
    ['by date (30), a date without an entry', 30, weekdays, new Date(2027, 0, 3, 12, 15)],
  ])('%s: nothing is expected and no lateness is reckoned', async (_case, type, list, now) => {
    await openPanelOn(now, schedule(type, list));
    await waitFor(() => expect(screen.getByTestId('expected-arrival')).toHaveTextContent('-'));
    expect(screen.getByTestId('expected-departure').props.children).toBe('');
    // Without expected times the lateness is null, although an arrival was recorded.
    expect(screen.getByTestId('countdown-lateness')).toHaveTextContent('Хоцролт боломжгүй min');
  });

  it.each([
    ['Monday to Friday (21)', 21, []],
    ['by weekday (11)', 11, weekdays],
    ['by date (30)', 30, weekdays],
  ])('%s on a working Monday keeps the expected times', async (_case, type, list) => {
    await openPanelOn(new Date(2027, 0, 4, 12, 15), schedule(type, list));
    expect(screen.getByTestId('expected-arrival')).toHaveTextContent('09:00');
    expect(screen.getByTestId('expected-departure')).toHaveTextContent('18:00');
    // From 09:00 to 12:10 is 3 × 60 + 10 = 190 minutes.
    expect(screen.getByTestId('countdown-lateness')).toHaveTextContent('Хоцролт 190 min');
  });

  it('counts the day as a working day while the schedule list has not come', async () => {
    // The same Sunday that is off above: with the list refused, the default times apply again.
    await openPanelOn(new Date(2027, 0, 3, 12, 15), () => ({ success: false, message: 'Алдаа' }));
    expect(screen.getByTestId('expected-arrival')).toHaveTextContent('09:00');
    expect(screen.getByTestId('countdown-lateness')).toHaveTextContent('Хоцролт 190 min');
  });
});
