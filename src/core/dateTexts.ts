// Dates as the screens show them or send them in questionnaire answers and list queries.
import dayjs from 'dayjs';

/** 2024.03.07: the date form of the meeting list's query. */
export function dottedDate(date: Date): string {
  return dayjs(date).format('YYYY.MM.DD');
}

/** 2024-03-07: the date form of a questionnaire answer. */
export function hyphenDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** 2024.03: the month caption of the time sheet. */
export function dottedMonth(date: Date): string {
  return dayjs(date).format('YYYY.MM');
}

/** Formats a server date-time text, or gives nothing when it cannot be read. */
export function formatServerDate(text: string, pattern: string): string {
  if (text.trim() === '') return '';
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a calendar day written exactly as four-digit year, month and day joined by hyphens
 * (2024-03-07); any other form, or a day that does not exist, gives none.
 */
export function readCalendarDay(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = CALENDAR_DAY.exec(text);
  if (!match) return null;
  const day = dayjs(text);
  return day.isValid() && day.format('YYYY-MM-DD') === text ? day : null;
}

/** Today as the calendar writes a day (2024-03-07). */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/**
 * The hour and minute of a time text, two digits each (9:05, "09:05:00" and
 * "2024-03-07T09:05:00" all give "09:05"); nothing when the text holds no time.
 */
export function hourMinuteOf(text: unknown): string {
  if (typeof text !== 'string') return '';
  const match = /(?:^|T|\s)(\d{1,2}):(\d{2})/.exec(text.trim());
  if (!match) return '';
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return '';
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}
