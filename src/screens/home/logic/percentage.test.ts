/*
 * Checks whole percentages: rounding down (3 of 8 is 37.5, so 37), no upper clamp, and 0 for
 * missing or zero input.
 */
import { floorPercent } from './percentage';

describe('whole percentage', () => {
  it.each<[number | null, number | null, number]>([
    [3, 8, 37],
    [12, 10, 120],
    [0, 0, 0],
    [5, 0, 0],
    [2, null, 0],
    [null, 8, 0],
    [1, 3, 33],
    [2, 3, 66],
    // Dividing first loses the exact result: 29 / 100 * 100 is 28.999999999999996.
    [29, 100, 29],
    [29, 50, 58],
  ])('%p of %p is %p', (part, whole, percent) => {
    expect(floorPercent(part, whole)).toBe(percent);
  });
});
