import type { SqlValue } from '../db/database';
import { localDateTime, minutesOfDay, parseLocal } from '../time/dates';
import { expectedFor, loadSchedule } from '../time/schedule';
import type { SeedContext } from './context';
import { insertRows } from './insert';
import { loadStaff } from './staff';

/** Today's leave by hours, so the directory shows it with its hours. */
export const TODAY_HOUR_LEAVE = { from: '09:00', to: '12:30' } as const;

function at(date: string, minutes: number): string {
  const day = parseLocal(date);
  day.setMinutes(minutes);
  return localDateTime(day);
}

/**
 * Today in the directory: colleagues on leave of every code (a day leave comes from the
 * time-off seed) and arrivals and departures up to the time the seed runs, so presence
 * follows the day's clock. The demo sign-ins get nothing today, so a fresh clock-in works.
 */
export async function seedToday(ctx: SeedContext): Promise<void> {
  const random = ctx.random('today');
  const { staff, managerOf } = await loadStaff(ctx.db);
  const busy = new Set(
    (
      await ctx.db.query<{ person_id: number }>(
        `SELECT person_id FROM time_off_requests
          WHERE approve = true AND start_at::date <= $1::date AND end_at::date >= $1::date
         UNION SELECT person_id FROM vacation_days WHERE day = $1::date`,
        [ctx.today],
      )
    ).map((row) => row.person_id),
  );
  const free = staff.filter((p) => !p.demo && !p.is_manager && !busy.has(p.id));
  // The head office keeps most of its people for the home tab's list of those not yet at work.
  const leaveTakers = [2, 3, 2].flatMap((branchId) => {
    const person = free.find((p) => p.branch_id === branchId && !busy.has(p.id));
    if (person) busy.add(person.id);
    return person ? [person] : [];
  });
  const [hourLeave, sick, vacation] = leaveTakers;
  const decidedBy = (branchId: number) => managerOf.get(branchId) ?? null;
  const leaveRows: SqlValue[][] = [];
  if (hourLeave) {
    leaveRows.push([
      hourLeave.id,
      11,
      `${ctx.today} ${TODAY_HOUR_LEAVE.from}:00`,
      `${ctx.today} ${TODAY_HOUR_LEAVE.to}:00`,
      'Эмнэлэгт үзүүлэх',
      true,
      10,
      decidedBy(hourLeave.branch_id),
      `${ctx.today} 08:00:00`,
      `${ctx.today} 07:30:00`,
    ]);
  }
  if (sick) {
    leaveRows.push([
      sick.id,
      12,
      `${ctx.today} 00:00:00`,
      `${ctx.today} 00:00:00`,
      'Ханиад хүрсэн',
      true,
      10,
      decidedBy(sick.branch_id),
      `${ctx.today} 08:00:00`,
      `${ctx.today} 07:30:00`,
    ]);
  }
  await insertRows(
    ctx.db,
    'time_off_requests',
    [
      'person_id',
      'time_free_type',
      'start_at',
      'end_at',
      'note',
      'approve',
      'salary_type',
      'decided_by',
      'decided_at',
      'created_at',
    ],
    leaveRows,
  );
  if (vacation) {
    await insertRows(
      ctx.db,
      'vacation_days',
      ['person_id', 'day', 'created_at'],
      [[vacation.id, ctx.today, `${ctx.today} 07:00:00`]],
    );
  }

  const clockRows: SqlValue[][] = [];
  for (const person of free.filter((p) => !busy.has(p.id))) {
    const schedule = await loadSchedule(ctx.db, person.id);
    const expected = schedule ? expectedFor(schedule, ctx.today) : null;
    // About half come in; the others are late or away, and show as not come.
    if (!expected || !random.chance(0.45)) continue;
    const arrival = minutesOfDay(expected.from) - random.int(0, 20);
    if (arrival > ctx.minutesNow) continue;
    const departure = minutesOfDay(expected.to) + random.int(0, 30);
    clockRows.push([
      person.id,
      ctx.today,
      at(ctx.today, arrival),
      departure <= ctx.minutesNow ? at(ctx.today, departure) : null,
    ]);
  }
  await insertRows(
    ctx.db,
    'clock_records',
    ['person_id', 'work_date', 'from_time', 'to_time'],
    clockRows,
  );
}
