/** The fields of a time-sheet day that decide whether it is listed. */
export interface DayFigures {
  CalcHours?: unknown;
  AllHours?: unknown;
  FromTime?: unknown;
  ToTime?: unknown;
}

function positive(value: unknown): boolean {
  const number = Number(value);
  return Number.isFinite(number) && number > 0;
}

function filled(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== null && value !== undefined;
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

/** The listed days, in the server's order; a missing list counts as empty. */
export function shownDays<T extends DayFigures>(entries: readonly T[] | null | undefined): T[] {
  return Array.isArray(entries) ? entries.filter((entry) => entry && isDayShown(entry)) : [];
}

/** A worked-hours or lateness figure as shown in a cell: nothing for 0 or missing. */
export function figureText(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '';
  return String(value);
}
