import type { SqlValue } from '../db/database';
import { addDays, localDateTime, minutesOfDay, parseLocal } from '../time/dates';
import { expectedFor, loadSchedule } from '../time/schedule';
import { lastWorkingDayBefore } from './clock';
import { CLOCK_HISTORY_DAYS, demoPersonId, MISSED_DEPARTURE_ROLE } from './constants';
import type { SeedContext } from './context';
import { insertRows } from './insert';
import { loadStaff } from './staff';

function at(date: string, minutes: number): string {
  const day = parseLocal(date);
  day.setMinutes(minutes);
  return localDateTime(day);
}

interface Correction {
  personId: number;
  branchId: number;
  type: 10 | 20;
  requestAt: string;
  comment: string;
  approve: boolean | null;
  /** The clock time an allowed correction replaced. */
  replaced: string | null;
}

/**
 * Correction requests: a missed departure (the days the seeded clock left
 * without one) is allowed and entered into the clock record for the demo
 * employees, and pending, allowed or refused for the others. Each demo
 * employee has both kinds in every state: a pending and a refused missed
 * arrival, an allowed earlier arrival, and a pending and a refused later
 * departure, the last three at least a week back.
 */
export async function seedTimeCorrections(ctx: SeedContext): Promise<void> {
  const random = ctx.random('timeCorrections');
  const { staff, managerOf } = await loadStaff(ctx.db);
  const corrections: Correction[] = [];
  for (const person of staff.filter((p) => !p.is_manager)) {
    const schedule = await loadSchedule(ctx.db, person.id);
    if (!schedule) continue;
    const records = await ctx.db.query<{
      work_date: string;
      from_time: string | null;
      to_time: string | null;
    }>(
      'SELECT work_date, from_time, to_time FROM clock_records WHERE person_id = $1 ORDER BY work_date',
      [person.id],
    );
    const clocked = new Map(records.map((r) => [r.work_date, r.to_time]));
    const arrived = new Map(records.map((r) => [r.work_date, r.from_time]));
    // The missed-departure sign-in's last working day is left for the home tab to offer.
    const leftOpen =
      person.id === demoPersonId(MISSED_DEPARTURE_ROLE)
        ? lastWorkingDayBefore(ctx.today, (date) => expectedFor(schedule, date) !== null)
        : null;
    for (const record of records.filter((r) => r.to_time === null && r.work_date !== leftOpen)) {
      const expected = expectedFor(schedule, record.work_date);
      if (!expected) continue;
      corrections.push({
        personId: person.id,
        branchId: person.branch_id,
        type: 20,
        requestAt: at(record.work_date, minutesOfDay(expected.to) + random.int(0, 30)),
        comment: 'Явахдаа цагаа бүртгүүлэхээ мартсан',
        approve: person.demo ? true : random.pick([null, null, true, false]),
        replaced: null,
      });
    }
    if (!person.demo) continue;
    // Scheduled days, the unclocked ones first: a missed arrival is the usual reason to ask.
    const scheduled: { date: string; from: string; to: string }[] = [];
    for (let back = 1; back <= CLOCK_HISTORY_DAYS; back += 1) {
      const date = addDays(ctx.today, -back);
      const expected = expectedFor(schedule, date);
      if (expected && date !== leftOpen) scheduled.push({ date, ...expected });
    }
    const arrivals = [
      ...scheduled.filter((d) => !clocked.has(d.date)),
      ...scheduled.filter((d) => clocked.has(d.date)),
    ];
    arrivals.slice(0, 2).forEach((day, index) =>
      corrections.push({
        personId: person.id,
        branchId: person.branch_id,
        type: 10,
        requestAt: at(day.date, minutesOfDay(day.from) - 5),
        comment:
          index === 0 ? 'Утас цэнэггүй болсон тул бүртгүүлж чадаагүй' : 'Гадуур ажилтай байсан',
        approve: index === 0 ? null : false,
        replaced: null,
      }),
    );
    // Clocked days at least a week back, so requests made on recent days stay free.
    const weekBack = addDays(ctx.today, -7);
    const older = scheduled.filter(
      (d) => d.date <= weekBack && clocked.get(d.date) && !arrivals.slice(0, 2).includes(d),
    );
    const [earlyDay, lateDay, refusedDay] = older;
    if (earlyDay) {
      corrections.push({
        personId: person.id,
        branchId: person.branch_id,
        type: 10,
        requestAt: at(earlyDay.date, minutesOfDay(earlyDay.from) - 10),
        comment: 'Эрт ирсэн ч утас сүлжээгүй байсан',
        approve: true,
        replaced: arrived.get(earlyDay.date) ?? null,
      });
    }
    for (const [day, approve, comment] of [
      [lateDay, null, 'Орой болтол ажилласан'],
      [refusedDay, false, 'Гарахдаа бүртгүүлэхээ мартсан'],
    ] as const) {
      if (!day) continue;
      corrections.push({
        personId: person.id,
        branchId: person.branch_id,
        type: 20,
        requestAt: at(day.date, minutesOfDay(day.to) + 40),
        comment,
        approve,
        replaced: null,
      });
    }
    // Every demo employee has an allowed departure: a later one when none was missed.
    if (!corrections.some((c) => c.personId === person.id && c.type === 20 && c.approve === true)) {
      const day = scheduled.find(
        (d) => clocked.get(d.date) && !arrivals.slice(0, 2).includes(d) && !older.includes(d),
      );
      if (day) {
        corrections.push({
          personId: person.id,
          branchId: person.branch_id,
          type: 20,
          requestAt: at(day.date, minutesOfDay(day.to) + 50),
          comment: 'Ажил дуусаад цагаа бүртгүүлэхэд утас ажиллаагүй',
          approve: true,
          replaced: clocked.get(day.date) ?? null,
        });
      }
    }
  }

  const ids = await insertRows(
    ctx.db,
    'time_corrections',
    [
      'person_id',
      'time_type',
      'request_at',
      'comment',
      'approve',
      'applied',
      'replaced_time',
      'decided_by',
      'decided_at',
      'created_at',
    ],
    corrections.map((c) => {
      const day = c.requestAt.slice(0, 10);
      const decided = c.approve !== null;
      return [
        c.personId,
        c.type,
        c.requestAt,
        c.comment,
        c.approve,
        c.approve === true,
        c.replaced,
        decided ? (managerOf.get(c.branchId) ?? null) : null,
        decided ? `${day} 21:00:00` : null,
        `${day} 19:00:00`,
      ] satisfies SqlValue[];
    }),
  );
  // Allowed corrections are in the clock record, as a manager's decision would have put them.
  for (const [index, c] of corrections.entries()) {
    if (c.approve !== true) continue;
    await ctx.db.query(
      c.type === 10
        ? 'UPDATE clock_records SET from_time = $3, from_place = $4 WHERE person_id = $1 AND work_date = $2'
        : 'UPDATE clock_records SET to_time = $3, to_place = $4 WHERE person_id = $1 AND work_date = $2',
      [c.personId, c.requestAt.slice(0, 10), c.requestAt, `correction ${ids[index]}`],
    );
  }
}
