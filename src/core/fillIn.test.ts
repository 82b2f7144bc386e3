/*
 * Checks that marks are replaced by the given values and that a mark with no value of its own is
 * left as written.
 */
import { fillIn } from './fillIn';

describe('filling in a text', () => {
  it.each([
    ['every mark, repeated ones too', '{a} and {b}, {a}', { a: 1, b: 'x' }, '1 and x, 1'],
    ['a mark without a value stays', 'radius {radius} m', {}, 'radius {radius} m'],
    ['no marks', 'plain', { a: 1 }, 'plain'],
    ['an inherited name is not a value', '{toString}', {}, '{toString}'],
  ])('fills %s', (_label, text, values, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });
});
