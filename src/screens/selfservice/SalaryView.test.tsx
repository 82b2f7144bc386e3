/*
 * Shows the page under a faked clock and checks that its month text follows that clock and
 * survives a press on both arrows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openScreens, type ScreenHarness } from '../../testing/screenHarness';
import { SalaryView } from './SalaryView';

let harness: ScreenHarness;

afterEach(async () => {
  jest.useRealTimers();
  await harness.close();
});

describe('the salary page', () => {
  it('heads the fixed statement with the clock’s month, which the arrows do not change', async () => {
    harness = await openScreens();
    // Month index 2 is March, hence 2024/03; nextTick and setImmediate stay real so that work
    // queued on them runs without advancing the clock.
    jest.useFakeTimers({
      now: new Date(2024, 2, 7, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await harness.show(SalaryView);
    expect(screen.getByTestId('salary-month')).toHaveTextContent('2024/03');
    fireEvent.press(screen.getByTestId('salary-month-left'));
    fireEvent.press(screen.getByTestId('salary-month-right'));
    expect(screen.getByTestId('salary-month')).toHaveTextContent('2024/03');
  });
});
