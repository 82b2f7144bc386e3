import { numberOf, recordsOf, textOf } from '../../../core/readers';

/** The fields of a time-sheet day that decide whether it is listed. */
export interface DayFigures {
  CalcHours?: unknown;
  AllHours?: unknown;
  FromTime?: unknown;
  ToTime?: unknown;
}

// A figure or a time that cannot be read counts as missing, so it alone does not list a day.
function positive(value: unknown): boolean {
  return (numberOf(value) ?? 0) > 0;
}

function filled(value: unknown): boolean {
  return textOf(value) !== '';
}

/** A day is listed when it holds any record: lateness, worked hours, an arrival or a departure. */
export function isDayShown(entry: DayFigures): boolean {
  return (
    positive(entry.CalcHours) ||
    positive(entry.AllHours) ||
    filled(entry.FromTime) ||
    filled(entry.ToTime)
  );
}

/** The listed days, in the server's order; a missing list counts as empty, a non-record as no day. */
export function shownDays<T extends DayFigures>(entries: readonly T[] | null | undefined): T[] {
  return recordsOf<T>(entries).filter(isDayShown);
}

/** A worked-hours or lateness figure as received: nothing for 0, missing or not a number. */
export function figureText(value: unknown): string {
  const number = numberOf(value);
  return number === null || number === 0 ? '' : textOf(value);
}

/** A lateness figure above 0, which the sheet marks. */
export function isLate(value: unknown): boolean {
  return positive(value);
}
