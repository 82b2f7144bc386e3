/*
 * Feeds the field helpers values of mixed shapes and checks that each gives its declared shape or
 * its empty form. Each value in the first table is read both as a text and as a number, since
 * '7.5' is both and '0x10' is only a text.
 */
import { codeOf, listOf, numberOf, recordOrNone, recordsOf, recordsOrNone, textOf } from './fields';

describe('record readers', () => {
  it.each<[unknown, string, number | null]>([
    ['08:05', '08:05', null],
    ['', '', null],
    ['  ', '  ', null],
    ['7.5', '7.5', 7.5],
    [' -2 ', ' -2 ', -2],
    ['abc', 'abc', null],
    ['0x10', '0x10', null],
    [0, '0', 0],
    [815, '815', 815],
    [-1.25, '-1.25', -1.25],
    [Number.NaN, '', null],
    [true, '', null],
    [null, '', null],
    [undefined, '', null],
    [{ mn: 'Сараа' }, '', null],
    [['08:05'], '', null],
    [[5], '', null],
  ])('%p reads as the text %p and the number %p', (value, text, number) => {
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(number);
  });

  // An object with a length is still no list, because only Array.isArray decides.
  it.each([[null], [undefined], ['abc'], [3], [{ length: 2 }]])(
    'counts %p as an empty list',
    (value) => {
      expect(listOf(value)).toEqual([]);
    },
  );

  it('reads only the records of a list, each through the reader', () => {
    // Only the two records get through: isRecord turns away null and the inner list too, though
    // typeof calls both objects. The codes 1 and '2' keep their own types.
    const items = [null, 3, 'x', [], { Oid: 1 }, true, { Oid: '2' }];
    const read = (raw: Record<string, unknown>) => ({ id: codeOf(raw.Oid) });
    expect(listOf(items)).toBe(items);
    expect(recordsOf(items, read)).toEqual([{ id: 1 }, { id: '2' }]);
    expect(recordsOf({ Oid: 1 }, read)).toEqual([]);
    expect(recordsOrNone({ Oid: 1 }, read)).toBeNull();
    expect(recordsOrNone([], read)).toEqual([]);
    expect(recordOrNone([{ Oid: 1 }], read)).toBeNull();
    expect(recordOrNone({ Oid: 1 }, read)).toEqual({ id: 1 });
  });

  it.each<[unknown, unknown]>([
    [10, 10],
    ['10', '10'],
    [true, true],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{ code: 10 }, null],
    [[10], null],
  ])('reads %p as the code %p', (value, code) => {
    expect(codeOf(value)).toBe(code);
  });
});
