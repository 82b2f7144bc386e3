import dayjs from 'dayjs';

export interface HourMinute {
  hour: number;
  minute: number;
}

const bareTime = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/;

/**
 * Reads the hour and minute of a clock text: a bare "08:05" as it stands, anything else
 * (a date-time such as "2024-03-07T08:30:00") through the date library's default parser.
 * Empty, missing or unreadable texts give null.
 */
export function readHourMinute(text: string | null | undefined): HourMinute | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const bare = bareTime.exec(text);
  if (bare) {
    const hour = Number(bare[1]);
    const minute = Number(bare[2]);
    return hour < 24 && minute < 60 ? { hour, minute } : null;
  }
  const parsed = dayjs(text);
  return parsed.isValid() ? { hour: parsed.hour(), minute: parsed.minute() } : null;
}

/** The given day at the hour and minute, seconds zero. */
export function atTimeOfDay(day: Date, time: HourMinute): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "08:30" for a schedule time, or null when it cannot be read. */
export function formatHourMinute(text: string | null | undefined): string | null {
  const time = readHourMinute(text);
  return time ? `${twoDigits(time.hour)}:${twoDigits(time.minute)}` : null;
}
