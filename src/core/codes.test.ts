/*
 * Pins down which server codes count as equal and which values count as a set flag. Both helpers
 * reduce a value to trimmed text first, so the tables mix types on purpose.
 */
import { isFlagSet, sameCode, type Code } from './codes';

describe('sameCode', () => {
  it.each<[Code, Code, boolean]>([
    [10, '10', true],
    ['10', 10, true],
    [' 30 ', 30, true],
    [true, 1, true],
    ['1', true, true],
    [false, 0, true],
    [10, 20, false],
    [10, '100', false],
    [true, 10, false],
    [null, null, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 0, false],
    ['', 0, false],
  ])('%p against %p gives %p', (left, right, expected) => {
    // ' 30 ' trims to "30" and true becomes "1", so true does not match 10. Two missing codes do
    // not match each other either.
    expect(sameCode(left, right)).toBe(expected);
  });
});

describe('codes sent as records or lists', () => {
  // The server may put any JSON value where a code belongs; only a scalar names a code.
  it.each<[string, unknown]>([
    ['a list holding the code', [10]],
    ['a list holding a flag', [true]],
    ['a record', { code: 10 }],
    ['an empty list', []],
  ])('%s matches no code', (_name, value) => {
    const code = value as Code;
    // String([10]) is "10", so without the object check this list would pass as the code 10.
    expect(sameCode(code, 10)).toBe(false);
    expect(sameCode(code, code)).toBe(false);
    expect(isFlagSet(code)).toBe(false);
  });
});

describe('isFlagSet', () => {
  it.each<[Code, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('%p gives %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});
