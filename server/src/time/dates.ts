/**
 * Local-time helpers. The server works in the process's time zone and keeps
 * timestamps without zone as "YYYY-MM-DD HH:mm:ss" texts (what both database
 * drivers return), so every conversion goes through these functions.
 */

export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A clock that reads `start` at the moment it is made and runs on at the real clock's pace. */
export function clockFrom(start: Date, real: Clock = systemClock): Clock {
  const offset = start.getTime() - real().getTime();
  return () => new Date(real().getTime() + offset);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** YYYY-MM-DD of the local calendar day. */
export function localDate(at: Date): string {
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** YYYY-MM-DD HH:mm:ss in local time, the form stored in timestamp columns. */
export function localDateTime(at: Date): string {
  return `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** Reads "YYYY-MM-DD", "YYYY-MM-DD HH:mm[:ss]" or the same with "T" as a local time. */
export function parseLocal(value: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
  if (!match) throw new Error(`Not a local date-time: ${value}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** "HH:mm" of a stored timestamp or time text; empty for none. */
export function hourMinute(value: string | null | undefined): string {
  if (!value) return '';
  const match = /(\d{2}):(\d{2})/.exec(value);
  return match ? `${match[1]}:${match[2]}` : '';
}

/** ISO-like local date-time "YYYY-MM-DDTHH:mm:ss" that the client's date library reads. */
export function isoLocal(value: string | null | undefined): string {
  if (!value) return '';
  return value.replace(' ', 'T').slice(0, 19);
}

/** Minutes since midnight of an "HH:mm[:ss]" text. */
export function minutesOfDay(value: string): number {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) throw new Error(`Not a time of day: ${value}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

const DAY_MS = 86_400_000;

/**
 * Days since 1970-01-01 of the calendar date a "YYYY-MM-DD…" text starts with. Calendar
 * arithmetic runs on these whole numbers (in UTC, where every day has 24 hours), so a summer
 * time change never shifts a date, and the day-by-day loops of the summaries stay cheap.
 */
function dayNumber(date: string): number {
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  const day = Number(date.slice(8, 10));
  if (date[4] !== '-' || date[7] !== '-' || !year || !month || !day) {
    throw new Error(`Not a local date: ${date}`);
  }
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

function dateOfDayNumber(days: number): string {
  const at = new Date(days * DAY_MS);
  return `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
}

export function addDays(date: string, days: number): string {
  return dateOfDayNumber(dayNumber(date) + days);
}

/** 1 Monday … 7 Sunday. */
export function isoWeekday(date: string): number {
  // 1970-01-01 was a Thursday.
  return ((((dayNumber(date) + 3) % 7) + 7) % 7) + 1;
}

/** Every date (YYYY-MM-DD) of the month that contains `date`. */
export function daysOfMonth(date: string): string[] {
  dayNumber(date);
  const month = date.slice(0, 7);
  const count = new Date(
    Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)), 0),
  ).getUTCDate();
  return Array.from({ length: count }, (_, index) => `${month}-${pad(index + 1)}`);
}

export function monthStart(date: string): string {
  return `${date.slice(0, 7)}-01`;
}
