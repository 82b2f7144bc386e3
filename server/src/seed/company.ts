/*
 * Fills the branch, department and schedule tables from the constants, parents before the rows
 * that point to them; child rows use the constants' fixed ids, so this needs a fresh database and
 * an unchanged insertion order.
 */
import { addDays } from '../time/dates';
import { BRANCHES, DEPARTMENTS, SCHEDULES, WEEKLY_TIMES } from './constants';
import type { SeedContext } from './context';
import { insertPlainRows, insertRows } from './insert';

/** Branches with their clock methods, departments and the three kinds of schedule. */
export async function seedCompany(ctx: SeedContext): Promise<void> {
  const { db } = ctx;
  await insertRows(
    db,
    'branches',
    ['name', 'time_type', 'latitude', 'longitude', 'radius_m', 'address'],
    BRANCHES.map((b) => [b.name, b.timeType, b.latitude, b.longitude, b.radiusM, b.address]),
  );
  await insertPlainRows(
    db,
    'branch_addresses',
    ['branch_id', 'address'],
    BRANCHES.flatMap((b) => b.allowedAddresses.map((address) => [b.id, address])),
  );
  await insertRows(
    db,
    'departments',
    ['name'],
    DEPARTMENTS.map((name) => [name]),
  );

  // The order must give ids 1, 2 and 3, as `SCHEDULES` states.
  const kinds = [SCHEDULES.office, SCHEDULES.weekly, SCHEDULES.shifts];
  await insertRows(
    db,
    'schedules',
    ['name', 'schedule_type', 'default_from', 'default_to'],
    kinds.map((s) => [s.name, s.type, s.from, s.to]),
  );
  // Object keys arrive as strings, hence `Number`; Sunday has no entry and so gets no row.
  await insertPlainRows(
    db,
    'schedule_weekdays',
    ['schedule_id', 'weekday', 'from_time', 'to_time'],
    Object.entries(WEEKLY_TIMES).map(([weekday, t]) => [
      SCHEDULES.weekly.id,
      Number(weekday),
      t.from,
      t.to,
    ]),
  );
  // Shifts: two day shifts, then two days off, from six weeks back to six weeks ahead.
  const shiftDays: string[] = [];
  for (let offset = -42; offset <= 42; offset += 1) {
    // Adding 4 keeps the remainder from going negative: offset -42 gives -2, then 2, a day off,
    // where a bare `%` would count it as work. Today and tomorrow (0, 1) are shifts, the next two
    // days are off.
    if (((offset % 4) + 4) % 4 < 2) shiftDays.push(addDays(ctx.today, offset));
  }
  await insertPlainRows(
    db,
    'schedule_dates',
    ['schedule_id', 'day', 'from_time', 'to_time'],
    shiftDays.map((day) => [SCHEDULES.shifts.id, day, SCHEDULES.shifts.from, SCHEDULES.shifts.to]),
  );
}
