import type { Queryable } from '../db/database';
import { hourMinute, isoWeekday } from './dates';

/** A person's work schedule: 11 by day of the week, 21 Monday–Friday, 30 by date. */
export interface Schedule {
  id: number;
  type: 11 | 21 | 30;
  /** HH:mm */
  defaultFrom: string;
  defaultTo: string;
  weekdays: Map<number, DayTimes>;
  dates: Map<string, DayTimes>;
}

export interface DayTimes {
  from: string;
  to: string;
}

/** Expected arrival and departure on `date`, or null on a day off. */
export function expectedFor(schedule: Schedule, date: string): DayTimes | null {
  switch (schedule.type) {
    case 21:
      return isoWeekday(date) <= 5 ? { from: schedule.defaultFrom, to: schedule.defaultTo } : null;
    case 11:
      return schedule.weekdays.get(isoWeekday(date)) ?? null;
    case 30:
      return schedule.dates.get(date) ?? null;
  }
}

/**
 * A subquery giving the schedule whose id `idColumn` holds as one JSON value (null when
 * none), its weekday and date times included, so callers load a schedule within their own
 * query instead of three round trips of their own.
 */
export function scheduleJson(idColumn: string): string {
  return `(SELECT json_build_object(
      'id', s.id, 'type', s.schedule_type,
      'from', s.default_from::text, 'to', s.default_to::text,
      'weekdays', COALESCE((SELECT json_agg(json_build_object(
          'key', w.weekday, 'from', w.from_time::text, 'to', w.to_time::text))
        FROM schedule_weekdays w WHERE w.schedule_id = s.id), '[]'::json),
      'dates', COALESCE((SELECT json_agg(json_build_object(
          'key', d.day::text, 'from', d.from_time::text, 'to', d.to_time::text))
        FROM schedule_dates d WHERE d.schedule_id = s.id), '[]'::json))
    FROM schedules s WHERE s.id = ${idColumn})`;
}

interface TimesJson<Key> {
  key: Key;
  from: string;
  to: string;
}

/** What `scheduleJson` selects, as both database drivers hand JSON over. */
export interface ScheduleJson {
  id: number;
  type: 11 | 21 | 30;
  from: string;
  to: string;
  weekdays: TimesJson<number>[];
  dates: TimesJson<string>[];
}

const timesOf = (row: { from: string; to: string }): DayTimes => ({
  from: hourMinute(row.from),
  to: hourMinute(row.to),
});

export function scheduleFromJson(json: ScheduleJson | null): Schedule | null {
  if (!json) return null;
  return {
    id: json.id,
    type: json.type,
    defaultFrom: hourMinute(json.from),
    defaultTo: hourMinute(json.to),
    weekdays: new Map(json.weekdays.map((w) => [w.key, timesOf(w)])),
    dates: new Map(json.dates.map((d) => [d.key, timesOf(d)])),
  };
}

/** The schedule of a person, or null when none is assigned. */
export async function loadSchedule(db: Queryable, personId: number): Promise<Schedule | null> {
  const [row] = await db.query<{ schedule: ScheduleJson | null }>(
    `SELECT ${scheduleJson('p.schedule_id')} AS schedule FROM people p WHERE p.id = $1`,
    [personId],
  );
  return scheduleFromJson(row?.schedule ?? null);
}
