/*
 * Runs the four displayed times through a table of schedules and records, from complete to wholly
 * absent. The point is the fallback texts, which differ from field to field.
 */
import { render, screen } from '@testing-library/react-native';

import { ClockTimes } from './ClockTimes';

describe("today's times", () => {
  // Each row holds a title, the props and the expected texts. In the last, `leaving` is the
  // scheduled departure and `left` the actual one.
  it.each([
    [
      'a full schedule and record',
      {
        expectedArrival: '2024-01-01T08:30:00',
        expectedDeparture: '17:30',
        arrived: '08:25',
        left: '17:40',
      },
      { expected: '08:30', arrived: '08:25', leaving: '17:30', left: ' 17:40' },
    ],
    [
      'no record yet',
      { expectedArrival: '08:30', expectedDeparture: '17:30', arrived: undefined, left: undefined },
      { expected: '08:30', arrived: '--', leaving: '17:30', left: ' --' },
    ],
    [
      'empty schedule times and an empty departure',
      { expectedArrival: '', expectedDeparture: '', arrived: '08:05', left: '' },
      { expected: '-', arrived: '08:05', leaving: '', left: ' --' },
    ],
    [
      'no schedule at all',
      { expectedArrival: null, expectedDeparture: null, arrived: null, left: null },
      { expected: '-', arrived: '--', leaving: '', left: ' --' },
    ],
  ])('%s', (_name, props, texts) => {
    render(<ClockTimes {...props} />);
    // Reads the raw child, so the leading blank in ' 17:40' and the empty departure text are
    // compared exactly, with no whitespace clean-up.
    const text = (id: string) => screen.getByTestId(id).props.children;
    expect(text('expected-arrival')).toBe(texts.expected);
    expect(text('arrived')).toBe(texts.arrived);
    expect(text('expected-departure')).toBe(texts.leaving);
    expect(text('left')).toBe(texts.left);
  });
});
