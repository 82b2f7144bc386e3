/*
 * Drives the countdown with a fake clock, so the remaining time at a chosen moment can be checked
 * exactly. The cases cover the first tick, the step into overtime, the lateness text and the
 * clean-up on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Countdown } from './Countdown';

describe('remaining-time display', () => {
  // Must come before `showAt`, because `setSystemTime` works on the fake clock only. Real timers
  // return after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The clock is set before rendering, so the interval starts from the chosen moment.
  function showAt(now: Date, departure: string | null, lateness: number | null = 0) {
    jest.setSystemTime(now);
    return render(<Countdown MyBranchseconds={lateness} DefualtToTime={departure} />);
  }

  const remaining = () => screen.getByTestId('countdown-remaining');
  const overtime = () => screen.queryByTestId('countdown-overtime');

  // The clock has moved on a second by the time of the tick. At 14:54:31 there are 2 h 5 min 29 s
  // left, shown as 2 : 5; at 18:20:31 the 80 min 31 s past departure show as -1 : -20, both parts
  // carrying the sign.
  it.each([
    ['before departure', new Date(2024, 2, 7, 14, 54, 30), '17:00', '2 : 5 min', false],
    ['at the minute of departure', new Date(2024, 2, 7, 17, 0), '17:00', '0 : 0 min', true],
    ['80 min 30 s past departure', new Date(2024, 2, 7, 18, 20, 30), '17:00', '-1 : -20 min', true],
    ['a shift ending after midnight', new Date(2024, 2, 7, 22, 30), '06:00', '-16 : -30 min', true],
    ['without a departure', new Date(2024, 2, 7, 18, 0), '', '0 : 0 min', false],
  ])('%s', (_name, now, departure, text, inOvertime) => {
    showAt(now, departure);
    // Nothing is computed before the first tick.
    expect(remaining()).toHaveTextContent('0 : 0 min');
    expect(overtime()).toBeNull();

    // `act` lets React apply the state set by the tick before the texts are read.
    act(() => jest.advanceTimersByTime(1000));
    expect(remaining()).toHaveTextContent(text);
    expect(overtime() !== null).toBe(inOvertime);
  });

  it('counts down with each tick and enters overtime at departure', () => {
    // The first tick lands on 16:59:00, one minute before departure. Another 60 seconds reach
    // 17:00:00 exactly, where the remainder is zero and overtime already shows.
    showAt(new Date(2024, 2, 7, 16, 58, 59), '17:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(remaining()).toHaveTextContent('0 : 1 min');
    act(() => jest.advanceTimersByTime(60000));
    expect(remaining()).toHaveTextContent('0 : 0 min');
    expect(overtime()).not.toBeNull();
  });

  it.each([
    [15, ' 15 min'],
    [-20, ' -20 min'],
    [0, ' 0 min'],
    // The word stands in for the figure; the unit still follows it.
    [null, ' боломжгүй min'],
  ])('shows lateness %p in red as %p after "Хоцролт"', (lateness, text) => {
    // No tick is needed here, as the lateness comes straight from the prop.
    showAt(new Date(2024, 2, 7, 9, 0), '17:00', lateness);
    expect(screen.getByTestId('countdown-lateness')).toHaveTextContent(`Хоцролт${text}`);
    // Read unnormalised, so a lost blank or unit shows.
    const value = screen.getByTestId('countdown-lateness-value');
    expect(value.props.children).toBe(text);
    // Pins the colour that `palette.panelLateness` resolves to.
    expect(value).toHaveStyle({ color: '#FF4949' });
  });

  it('stops ticking when it closes', () => {
    const view = showAt(new Date(2024, 2, 7, 9, 0), '17:00');
    view.unmount();
    // An interval left running would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
