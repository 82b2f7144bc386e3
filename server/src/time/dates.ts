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

/**
 * The number of two digits at `at`, or -1 when either is not a digit. The readers below take
 * the stored texts' usual shapes this way, without a regular expression and its substrings
 * (they run for every record of every summary); any other shape goes through the expression.
 */
function twoDigits(value: string, at: number): number {
  const tens = value.charCodeAt(at) - 48;
  const ones = value.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/** The year, month and day of a text that starts "YYYY-MM-DD", or null. */
function datePart(value: string): [number, number, number] | null {
  if (value.charCodeAt(4) !== 45 || value.charCodeAt(7) !== 45) return null; // '-'
  const century = twoDigits(value, 0);
  const year = twoDigits(value, 2);
  const month = twoDigits(value, 5);
  const day = twoDigits(value, 8);
  if (century < 0 || year < 0 || month < 0 || day < 0) return null;
  return [century * 100 + year, month, day];
}

const LOCAL_PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** Reads "YYYY-MM-DD", "YYYY-MM-DD HH:mm[:ss]" or the same with "T" as a local time. */
export function parseLocal(value: string): Date {
  // The stored form, "YYYY-MM-DD HH:mm:ss" (a fraction after it is ignored, as below).
  const date = value.length >= 19 ? datePart(value) : null;
  const separator = value.charCodeAt(10);
  if (
    date &&
    (separator === 32 || separator === 84) && // ' ' or 'T'
    value.charCodeAt(13) === 58 && // ':'
    value.charCodeAt(16) === 58
  ) {
    const hours = twoDigits(value, 11);
    const minutes = twoDigits(value, 14);
    const seconds = twoDigits(value, 17);
    if (hours >= 0 && minutes >= 0 && seconds >= 0) {
      return new Date(date[0], date[1] - 1, date[2], hours, minutes, seconds);
    }
  }
  const match = LOCAL_PATTERN.exec(value);
  if (!match) throw new Error(`Not a local date-time: ${value}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** "HH:mm" of a stored timestamp or time text; empty for none. */
export function hourMinute(value: string | null | undefined): string {
  if (!value) return '';
  // The first "dd:dd" of the text: at its start ("HH:mm…"), or after the date of a timestamp
  // ("YYYY-MM-DD HH:mm…", whose first colon is its 14th character).
  const colon = value.indexOf(':');
  if (colon === 2 || colon === 13) {
    const start = colon - 2;
    if (twoDigits(value, start) >= 0 && twoDigits(value, colon + 1) >= 0) {
      return value.slice(start, start + 5);
    }
  }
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
  const hours = twoDigits(value, 0);
  const minutes = twoDigits(value, 3);
  if (hours < 0 || minutes < 0 || value.charCodeAt(2) !== 58) {
    throw new Error(`Not a time of day: ${value}`);
  }
  return hours * 60 + minutes;
}

const DAY_MS = 86_400_000;

/**
 * Days since 1970-01-01 of the calendar date a "YYYY-MM-DD…" text starts with. Calendar
 * arithmetic runs on these whole numbers (in UTC, where every day has 24 hours), so a summer
 * time change never shifts a date, and the day-by-day loops of the summaries stay cheap.
 */
function dayNumber(date: string): number {
  const parts = datePart(date);
  if (parts && parts[0] && parts[1] && parts[2]) {
    return Date.UTC(parts[0], parts[1] - 1, parts[2]) / DAY_MS;
  }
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

/** Days in the month that contains `date`. */
function monthLength(date: string): number {
  dayNumber(date);
  return new Date(Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)), 0)).getUTCDate();
}

/** Every date (YYYY-MM-DD) of the month that contains `date`. */
export function daysOfMonth(date: string): string[] {
  const month = date.slice(0, 7);
  return Array.from({ length: monthLength(date) }, (_, index) => `${month}-${pad(index + 1)}`);
}

/** The last date (YYYY-MM-DD) of the month that contains `date`. */
export function monthEnd(date: string): string {
  return `${date.slice(0, 7)}-${pad(monthLength(date))}`;
}

export function monthStart(date: string): string {
  return `${date.slice(0, 7)}-01`;
}
