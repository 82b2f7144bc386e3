/*
 * Checks which inputs `readDecimal` turns into numbers, with blank or missing ones giving 0.
 */
import { readDecimal } from './numbers';

describe('readDecimal', () => {
  it.each([
    ['15', 15],
    [' 15 ', 15],
    ['-2.5', -2.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    [12, 12],
  ])('reads %p as %p', (input, expected) => {
    expect(readDecimal(input)).toBe(expected);
  });

  // `Number('0x10')` alone would give 16; the decimal pattern rejects it first.
  it.each(['abc', '12abc', '0x10', '0b11', 'Infinity', '1,5'])('reads %p as NaN', (input) => {
    expect(readDecimal(input)).toBeNaN();
  });
});
