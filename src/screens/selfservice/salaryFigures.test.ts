/*
 * Checks digit grouping around one thousand, for a negative amount and for a rounded fraction.
 */
import { thousands } from './salaryFigures';

describe('thousands', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1_234_500, '1,234,500'],
    [-159_077, '-159,077'],
    [12.6, '13'],
  ])('%p reads %p', (amount, text) => expect(thousands(amount)).toBe(text));
});
