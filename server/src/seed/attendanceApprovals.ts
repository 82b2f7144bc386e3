import type { SqlValue } from '../db/database';
import { dayEntry } from '../time/attendance';
import { addDays, localDateTime, parseLocal } from '../time/dates';
import { loadSchedule } from '../time/schedule';
import type { SeedContext } from './context';
import { insertRows } from './insert';
import { loadStaff } from './staff';

/** The last days before the seed day stay unapproved, for the managers to approve. */
export const UNAPPROVED_RECENT_DAYS = 7;

/**
 * Day-by-day attendance approvals of the history up to a week ago. The demo
 * employees' days are approved as computed; for their colleagues a manager
 * sometimes forgave the lateness (0 minutes).
 */
export async function seedAttendanceApprovals(ctx: SeedContext): Promise<void> {
  const random = ctx.random('attendanceApprovals');
  const { staff, managerOf } = await loadStaff(ctx.db);
  const lastApproved = addDays(ctx.today, -(UNAPPROVED_RECENT_DAYS + 1));
  const rows: SqlValue[][] = [];
  for (const person of staff.filter((p) => !p.is_manager)) {
    const schedule = await loadSchedule(ctx.db, person.id);
    const records = await ctx.db.query<{
      work_date: string;
      from_time: string | null;
      to_time: string | null;
      emoji_type: string | null;
    }>(
      `SELECT work_date, from_time, to_time, emoji_type FROM clock_records
        WHERE person_id = $1 AND work_date <= $2::date ORDER BY work_date`,
      [person.id, lastApproved],
    );
    for (const record of records) {
      const late = dayEntry(record.work_date, record, schedule).CalcHours;
      const forgiven = !person.demo && late > 0 && random.chance(0.25);
      rows.push([
        person.id,
        record.work_date,
        record.work_date,
        forgiven ? 0 : late,
        managerOf.get(person.branch_id) ?? null,
        localDateTime(parseLocal(`${addDays(record.work_date, 1)} 10:00`)),
      ]);
    }
  }
  await insertRows(
    ctx.db,
    'attendance_approvals',
    ['person_id', 'from_date', 'to_date', 'calc_minute_all', 'approved_by', 'approved_at'],
    rows,
  );
}
