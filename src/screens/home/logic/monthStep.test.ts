/*
 * Checks month stepping across short months, leap years and the year end, with every step starting
 * from the previous result.
 */
import { stepMonth } from './monthStep';

/**
 * Feeding each result into the next step makes a shortened day visible: 31 January gives 29
 * February, then 29 March and not 31. Months are printed from 1 and without padding.
 */
function walk(start: Date, steps: number[]): string[] {
  const seen: string[] = [];
  let date = start;
  for (const step of steps) {
    date = stepMonth(date, step);
    seen.push(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`);
  }
  return seen;
}

describe('month stepping', () => {
  it.each([
    [
      '31 January forward in a leap year',
      new Date(2024, 0, 31),
      [1, 1],
      ['2024-2-29', '2024-3-29'],
    ],
    [
      '31 January forward in a common year',
      new Date(2023, 0, 31),
      [1, 1],
      ['2023-2-28', '2023-3-28'],
    ],
    ['31 March back in a leap year', new Date(2024, 2, 31), [-1, 1], ['2024-2-29', '2024-3-29']],
    [
      'across the year end',
      new Date(2024, 11, 15),
      [1, -1, -1],
      ['2025-1-15', '2024-12-15', '2024-11-15'],
    ],
  ])('%s', (_name, start, steps, expected) => {
    expect(walk(start, steps)).toEqual(expected);
  });

  it('keeps the time of day', () => {
    const moved = stepMonth(new Date(2024, 4, 10, 13, 45, 12), 1);
    expect([moved.getHours(), moved.getMinutes(), moved.getSeconds()]).toEqual([13, 45, 12]);
  });
});
