/*
 * Checks rowKeys on records whose Oid is present but may be null, a boolean or NaN, which fall
 * back to the row's place.
 */
import { rowKeys } from './rowKeys';

describe('row keys', () => {
  it('uses identifiers, and the row place where one is missing, odd or repeated', () => {
    const rows = [
      { Oid: 7 },
      { Oid: '7' },
      { Oid: null },
      { Oid: true },
      { Oid: 'row:1' },
      { Oid: 'x' },
      { Oid: Number.NaN },
    ];
    expect(rowKeys(rows)).toEqual(['id:7', 'row:1', 'row:2', 'row:3', 'id:row:1', 'id:x', 'row:6']);
  });

  it('gives every row a distinct key whatever the identifiers', () => {
    const rows = [
      { Oid: 'a' },
      { Oid: 'a' },
      { Oid: 'a' },
      { Oid: 0 },
      { Oid: '0' },
      { Oid: null },
    ];
    // The keys here are id:a, row:1, row:2, id:0, row:4 and row:5: six for six rows.
    expect(new Set(rowKeys(rows)).size).toBe(rows.length);
  });
});
