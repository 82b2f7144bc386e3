import type { DayEntry, FigureText } from '../../../api/records';
import { readDecimal } from '../../../core/numbers';

/** The fields of a time-sheet day that decide whether it is listed. */
export type DayFigures = Pick<DayEntry, 'CalcHours' | 'AllHours' | 'FromTime' | 'ToTime'>;

/** The figure as a number; a text that holds no number counts as none. */
function figureOf(text: FigureText): number | null {
  if (text.trim() === '') return null;
  const number = readDecimal(text);
  return Number.isFinite(number) ? number : null;
}

// A figure that cannot be read counts as missing, so it alone does not list a day.
function positive(text: FigureText): boolean {
  return (figureOf(text) ?? 0) > 0;
}

/** A day is listed when it holds any record: lateness, worked hours, an arrival or a departure. */
export function isDayShown(entry: DayFigures): boolean {
  return (
    positive(entry.CalcHours) ||
    positive(entry.AllHours) ||
    entry.FromTime !== '' ||
    entry.ToTime !== ''
  );
}

/** The listed days, in the server's order. */
export function shownDays<T extends DayFigures>(entries: readonly T[]): T[] {
  return entries.filter(isDayShown);
}

/** A worked-hours or lateness figure as received: nothing for 0 or a text that is not a number. */
export function figureText(text: FigureText): string {
  const number = figureOf(text);
  return number === null || number === 0 ? '' : text;
}

/** A lateness figure above 0, which the sheet marks. */
export function isLate(text: FigureText): boolean {
  return positive(text);
}
