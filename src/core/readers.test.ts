/*
 * Feeds the readers values of many JSON shapes and checks that each comes back as the one shape
 * promised, with a fallback of empty text, null or an empty list. The row key tests then cover
 * identifiers that are missing, odd or repeated.
 */
import { listOf, numberOf, recordsOf, rowKeys, textOf } from './readers';

describe('record readers', () => {
  // The lists matter because plain String conversion would turn [5] into "5"; the readers go by
  // typeof instead. A text keeps its outer blanks even where a number is read from it, as with "
  // -2 ".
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

  // An object with a length is still no list, since only Array.isArray decides.
  it.each([[null], [undefined], ['abc'], [3], [{ length: 2 }]])(
    'counts %p as an empty list',
    (value) => {
      expect(listOf(value)).toEqual([]);
    },
  );

  it('keeps a list as received and only the records of it', () => {
    const record = { Oid: 1 };
    const items = [null, 3, 'x', [], record, true, { Oid: 2 }];
    expect(listOf(items)).toBe(items);
    expect(recordsOf(items)).toEqual([record, { Oid: 2 }]);
    expect(recordsOf(items)[0]).toBe(record);
  });
});

describe('row keys', () => {
  it('uses identifiers, and the row place where one is missing, odd or repeated', () => {
    const rows = [
      { Oid: 7 },
      { Oid: '7' },
      {},
      { Oid: { id: 1 } },
      { Oid: 'row:1' },
      { Oid: 'x' },
      { Oid: null },
    ];
    // The number 7 takes id:7, so the text "7" falls back to row:1. The identifier "row:1" becomes
    // id:row:1, and that prefix keeps it apart from the place-made key.
    expect(rowKeys(rows)).toEqual(['id:7', 'row:1', 'row:2', 'row:3', 'id:row:1', 'id:x', 'row:6']);
  });

  it('gives every row a distinct key whatever the identifiers', () => {
    const rows = [{ Oid: 'a' }, { Oid: 'a' }, { Oid: 'a' }, { Oid: 0 }, { Oid: '0' }, {}];
    expect(new Set(rowKeys(rows)).size).toBe(rows.length);
  });
});
