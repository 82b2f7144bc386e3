// Date texts of the time-off and time-correction requests: how their periods are shown and
// how the forms write them into request bodies.
import dayjs from 'dayjs';

/** Reads a server date-time text (ISO 8601, or a date, a blank and hour:minute); else none. */
function read(text: string | null | undefined): dayjs.Dayjs | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed : undefined;
}

/** "2024-03-07" of a date-time text; nothing for a missing or unreadable one. */
export function dayText(text: string | null | undefined): string {
  return read(text)?.format('YYYY-MM-DD') ?? '';
}

/** "09:00" of a date-time text, on the 24-hour clock. */
export function clock24Text(text: string | null | undefined): string {
  return read(text)?.format('HH:mm') ?? '';
}

/** "05:30" for 17:30: the 12-hour clock without a day-half marker. */
export function clock12Text(text: string | null | undefined): string {
  return read(text)?.format('hh:mm') ?? '';
}

/** "2024-03-07 14:25": the form of the time-off request body. */
export function minuteStamp(value: Date): string {
  return dayjs(value).format('YYYY-MM-DD HH:mm');
}

/** "2024.03.07 08:05:00" from a day and a separate time of day: the correction request body. */
export function dottedSecondStamp(day: Date, time: Date): string {
  return `${dayjs(day).format('YYYY.MM.DD')} ${dayjs(time).format('HH:mm:ss')}`;
}

/** A day with the time of day of another value (the day-based form keeps its clock time). */
export function withDay(day: Date, timeOf: Date): Date {
  const joined = new Date(timeOf);
  joined.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return joined;
}

/** A time of day on the day of another value, at whole minutes (a picked time has no seconds). */
export function withTime(time: Date, dayOf: Date): Date {
  const joined = new Date(dayOf);
  joined.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return joined;
}

/** Display forms of the form fields. */
export const fieldFormats = {
  dottedDay: 'YYYY.MM.DD',
  hyphenDay: 'YYYY-MM-DD',
  clock24: 'HH:mm',
} as const;

export type FieldFormat = (typeof fieldFormats)[keyof typeof fieldFormats];

export function formatField(value: Date, format: FieldFormat): string {
  return dayjs(value).format(format);
}

const MINUTE_STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const DOTTED_SECOND_STAMP = /^(\d{4})\.(\d{2})\.(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function stampDate(match: RegExpExecArray | null): Date | undefined {
  if (!match) return undefined;
  const [year, month, day, hour, minute, second = 0] = match.slice(1).map(Number);
  const read = new Date(year, month - 1, day, hour, minute, second, 0);
  // 2024-02-31 is no day: the parts must come back as they were written.
  return read.getMonth() === month - 1 && read.getDate() === day ? read : undefined;
}

/** The local date-time of a minute stamp ("2024-03-07 14:25"); none for any other text. */
export function readMinuteStamp(text: string): Date | undefined {
  return stampDate(MINUTE_STAMP.exec(text));
}

/** The local date-time of a dotted second stamp ("2024.03.07 08:05:00"); else none. */
export function readDottedSecondStamp(text: string): Date | undefined {
  return stampDate(DOTTED_SECOND_STAMP.exec(text));
}
