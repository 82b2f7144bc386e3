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
