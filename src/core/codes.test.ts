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
    expect(sameCode(left, right)).toBe(expected);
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
