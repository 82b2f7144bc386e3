// Small date forms that travel in addresses and bodies.
import dayjs from 'dayjs';

export type DateInput = Date | string | number | dayjs.Dayjs;

/** The local calendar date as eight digits, year, month and day (20240307). */
export function compactDate(date: Date): string {
  return dayjs(date).format('YYYYMMDD');
}

/**
 * Reads a date given as a Date, a timestamp or an ISO 8601 text. Missing or unreadable
 * input gives `fallback`, so an address never carries "Invalid Date".
 */
export function readDate(input: DateInput | null | undefined, fallback: Date): Date {
  if (input === null || input === undefined || input === '') return fallback;
  const parsed = dayjs(input);
  return parsed.isValid() ? parsed.toDate() : fallback;
}
