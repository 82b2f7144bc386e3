/*
 * Draws the real tab bar inside a test stack and watches two things it does early: sending the
 * schedule's request on a tab press, and fetching the tab's code after a delay. The harness
 * supplies the answers and records the requests that are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldAnswer, openScreens, type ScreenHarness } from '../testing/screenHarness';
import { MainTabs } from './MainTabs';
import { TestStack } from './testing/TestStack';
import { tabs } from './tabs';

const SCHEDULE = 'GET /api/schedule/MyScheduleList';
const schedule = tabs[1];

let harness: ScreenHarness;
afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

describe('the tab bar', () => {
  it('asks for the schedule on the tab’s first press, and the screen does not ask again', async () => {
    // The answer is held back until release, so the request can be counted while the schedule
    // still waits for it.
    const held = heldAnswer({ success: true, resultData: [], scheduleType: 21 });
    harness = await openScreens({ [SCHEDULE]: held.route });
    await harness.render(<TestStack first={MainTabs} />);
    // The home asks once for the working days it needs itself.
    await waitFor(() => expect(harness.requestsTo(SCHEDULE)).toHaveLength(1));

    await act(async () => fireEvent.press(screen.getByTestId('tab-schedule')));
    await waitFor(() => expect(harness.requestsTo(SCHEDULE)).toHaveLength(2));
    await act(async () => held.release());
    expect(await screen.findByTestId('my-schedules')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('tab-Main')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-schedule')));
    expect(await screen.findByTestId('my-schedules')).toBeTruthy();
    // Neither the screen's first drawing nor the return to the tab adds to the two requests.
    expect(harness.requestsTo(SCHEDULE)).toHaveLength(2);
  });

  it('fetches the schedule’s code a while after it opens, not at once', async () => {
    // The spy replaces the method on the shared tab object, which MainTabs reads only when its
    // timer fires.
    const prefetch = jest.spyOn(schedule, 'prefetch');
    harness = await openScreens();
    await harness.render(<TestStack first={MainTabs} />);
    expect(prefetch).not.toHaveBeenCalled();
    // The bar waits PREFETCH_DELAY_MS, 2000 ms, which is longer than waitFor's default timeout.
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });
});
