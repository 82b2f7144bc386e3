// The one place where server values of unknown shape are read. Each helper gives a value of
// one declared shape, so nothing past the readers ever draws a record or a list as text.
import { readDecimal } from '../core/numbers';
import { isRecord } from './envelope';
import type { ServerCode } from './records';

export { isRecord };

/** A text as received, a number as its text; anything else is no text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A text as received, and nothing else: for dates, times, paths and keys, where a number is
 * no reading of the field (815 is not a time of day).
 */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A number, or a text holding a decimal number; anything else (an empty text too) is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = readDecimal(value);
  return Number.isFinite(number) ? number : null;
}

/** A code as received when it is a number, a text or a flag; anything else is no code. */
export function codeOf(value: unknown): ServerCode {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' || typeof value === 'boolean' ? value : null;
}

/** A list as received; anything else counts as an empty list. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The records of a list, each read by `read`; other elements (null, texts, numbers, lists)
 * are left out. Anything but a list gives an empty list.
 */
export function recordsOf<Shape>(
  value: unknown,
  read: (record: Record<string, unknown>) => Shape,
): Shape[] {
  return listOf(value).filter(isRecord).map(read);
}

/** Like recordsOf, but anything but a list gives none, for lists whose absence shows. */
export function recordsOrNone<Shape>(
  value: unknown,
  read: (record: Record<string, unknown>) => Shape,
): Shape[] | null {
  return Array.isArray(value) ? recordsOf(value, read) : null;
}

/** A record read by `read`, or none when the value is not a record. */
export function recordOrNone<Shape>(
  value: unknown,
  read: (record: Record<string, unknown>) => Shape,
): Shape | null {
  return isRecord(value) ? read(value) : null;
}

/**
 * A copy of a record with the given members set. Every member is defined, not assigned, so
 * even one named "__proto__" stays an own member (an assignment would set the copy's
 * prototype instead, and the member would not travel back to the server).
 */
export function recordCopy(
  raw: Readonly<Record<string, unknown>>,
  changes: Iterable<readonly [name: string, value: unknown]> = [],
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of [...Object.entries(raw), ...changes]) {
    Object.defineProperty(copy, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}
