import { hourMinute, minutesOfDay, parseLocal } from './dates';
import { expectedFor, type Schedule } from './schedule';

/** A stored clock record (timestamps as "YYYY-MM-DD HH:mm:ss"). */
export interface ClockRow {
  work_date: string;
  from_time: string | null;
  to_time: string | null;
  emoji_type: string | null;
}

/** Minutes of lateness: arrival after the expected arrival, in whole minutes; 0 when early or unscheduled. */
export function lateMinutes(expectedFrom: string | undefined, arrival: string | null): number {
  if (!expectedFrom || !arrival) return 0;
  return Math.max(0, minutesOfDay(hourMinute(arrival)) - minutesOfDay(expectedFrom));
}

/** Hours between arrival and departure, to two decimals; 0 unless both exist. */
export function workedHours(arrival: string | null, departure: string | null): number {
  if (!arrival || !departure) return 0;
  const ms = parseLocal(departure).getTime() - parseLocal(arrival).getTime();
  return ms > 0 ? Math.round((ms / 3_600_000) * 100) / 100 : 0;
}

/** One line of the monthly time sheet. */
export interface DayEntry {
  date: string;
  FromTime: string;
  ToTime: string;
  /** Hours worked. */
  AllHours: number;
  /** Minutes late. */
  CalcHours: number;
  /** Expected times that day, empty on a day off. */
  ScheduleFromTime: string;
  ScheduleToTime: string;
  EmojiType: string;
}

export function dayEntry(
  date: string,
  record: ClockRow | undefined,
  schedule: Schedule | null,
): DayEntry {
  const expected = schedule ? expectedFor(schedule, date) : null;
  const from = record?.from_time ?? null;
  const to = record?.to_time ?? null;
  return {
    date,
    FromTime: hourMinute(from),
    ToTime: hourMinute(to),
    AllHours: workedHours(from, to),
    CalcHours: lateMinutes(expected?.from, from),
    ScheduleFromTime: expected?.from ?? '',
    ScheduleToTime: expected?.to ?? '',
    EmojiType: record?.emoji_type ?? '',
  };
}

/** A month's totals: `CreatedTime` is the month's first day. */
export interface MonthSummary {
  CreatedTime: string;
  AllHours: number;
  AllMinute: number;
  AllDay: number;
}

/** Totals per month of the given records, newest month first. */
export function monthSummaries(
  records: readonly ClockRow[],
  schedule: Schedule | null,
): MonthSummary[] {
  const months = new Map<string, MonthSummary>();
  for (const record of records) {
    const month = record.work_date.slice(0, 7);
    const entry = dayEntry(record.work_date, record, schedule);
    const summary = months.get(month) ?? {
      CreatedTime: `${month}-01T00:00:00`,
      AllHours: 0,
      AllMinute: 0,
      AllDay: 0,
    };
    summary.AllHours = Math.round((summary.AllHours + entry.AllHours) * 100) / 100;
    summary.AllMinute += entry.CalcHours;
    if (record.from_time) summary.AllDay += 1;
    months.set(month, summary);
  }
  return [...months.values()].sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime));
}
