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

interface ScheduleRow {
  id: number;
  schedule_type: 11 | 21 | 30;
  default_from: string;
  default_to: string;
}

/** The schedule of a person, or null when none is assigned. */
export async function loadSchedule(db: Queryable, personId: number): Promise<Schedule | null> {
  const [row] = await db.query<ScheduleRow>(
    `SELECT s.id, s.schedule_type, s.default_from, s.default_to
       FROM people p JOIN schedules s ON s.id = p.schedule_id WHERE p.id = $1`,
    [personId],
  );
  if (!row) return null;
  const weekdays = await db.query<{ weekday: number; from_time: string; to_time: string }>(
    'SELECT weekday, from_time, to_time FROM schedule_weekdays WHERE schedule_id = $1',
    [row.id],
  );
  const dates = await db.query<{ day: string; from_time: string; to_time: string }>(
    'SELECT day, from_time, to_time FROM schedule_dates WHERE schedule_id = $1',
    [row.id],
  );
  return {
    id: row.id,
    type: row.schedule_type,
    defaultFrom: hourMinute(row.default_from),
    defaultTo: hourMinute(row.default_to),
    weekdays: new Map(
      weekdays.map((w) => [
        w.weekday,
        { from: hourMinute(w.from_time), to: hourMinute(w.to_time) },
      ]),
    ),
    dates: new Map(
      dates.map((d) => [d.day, { from: hourMinute(d.from_time), to: hourMinute(d.to_time) }]),
    ),
  };
}
