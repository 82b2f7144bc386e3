// Reading fields of server records, which may hold any JSON value whatever their declared type.
// Each reader gives a value of one shape, so a screen never draws a record or a list as text.
import { readDecimal } from './numbers';

/** A text as received, a number as its text; anything else is no text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number, or a text holding a decimal number; anything else (an empty text too) is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = readDecimal(value);
  return Number.isFinite(number) ? number : null;
}

/** A list as received; anything else counts as an empty list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The elements of a list that are records; other elements (null, texts, numbers, lists) are left out. */
export function recordsOf<Shape extends object>(value: unknown): Shape[] {
  return listOf(value).filter(
    (item): item is Shape => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/**
 * One distinct key per row: the record's identifier where it is a text or number not seen
 * before in the list, else one made from the row's place, which no identifier can take.
 */
export function rowKeys(rows: readonly { Oid?: unknown }[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = textOf(row.Oid);
    const key = id === '' || seen.has(`id:${id}`) ? `row:${index}` : `id:${id}`;
    seen.add(key);
    return key;
  });
}
