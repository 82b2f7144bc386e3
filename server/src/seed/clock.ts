import type { SqlValue } from '../db/database';
import { addDays, localDateTime, minutesOfDay, parseLocal } from '../time/dates';
import { MOOD_KEYS } from '../time/moods';
import { expectedFor, loadSchedule } from '../time/schedule';
import { BRANCHES, CLOCK_HISTORY_DAYS, demoPersonId, MISSED_DEPARTURE_ROLE } from './constants';
import type { SeedContext } from './context';
import { insertRows } from './insert';

function at(date: string, minutes: number): string {
  const day = parseLocal(date);
  day.setMinutes(minutes);
  return localDateTime(day);
}

/** The last day before today that `schedule` expects work on, within the seeded history. */
export function lastWorkingDayBefore(
  today: string,
  isWorkingDay: (date: string) => boolean,
): string | null {
  for (let back = 1; back <= CLOCK_HISTORY_DAYS; back += 1) {
    const date = addDays(today, -back);
    if (isWorkingDay(date)) return date;
  }
  return null;
}

/**
 * A month of arrivals and departures before today (never today, so a fresh clock-in works).
 * The missed-departure sign-in arrived on its last working day and never clocked out.
 */
export async function seedClockRecords(ctx: SeedContext): Promise<void> {
  const random = ctx.random('clock');
  const people = await ctx.db.query<{ id: number; branch_id: number }>(
    'SELECT id, branch_id FROM people ORDER BY id',
  );
  const rows: SqlValue[][] = [];
  for (const person of people) {
    const schedule = await loadSchedule(ctx.db, person.id);
    if (!schedule) continue;
    const branch = BRANCHES.find((b) => b.id === person.branch_id);
    const place =
      branch?.timeType === 30
        ? `${branch.latitude.toFixed(6)},${branch.longitude.toFixed(6)}`
        : branch?.timeType === 10
          ? branch.allowedAddresses[branch.allowedAddresses.length - 1]
          : 'QR';
    const missedOn =
      person.id === demoPersonId(MISSED_DEPARTURE_ROLE)
        ? lastWorkingDayBefore(ctx.today, (date) => expectedFor(schedule, date) !== null)
        : null;
    for (let back = CLOCK_HISTORY_DAYS; back >= 1; back -= 1) {
      const date = addDays(ctx.today, -back);
      const expected = expectedFor(schedule, date);
      if (!expected) continue;
      const missed = date === missedOn;
      // The same draws as on any other day, so the rest of the seed keeps its values.
      if (!random.chance(0.93) && !missed) continue;
      const late = random.chance(0.3);
      const arrival = minutesOfDay(expected.from) + (late ? random.int(1, 40) : -random.int(0, 15));
      const departure = minutesOfDay(expected.to) + random.int(-5, 45);
      const left = !random.chance(0.03) && !missed;
      rows.push([
        person.id,
        date,
        at(date, arrival),
        left ? at(date, departure) : null,
        random.chance(0.4) ? random.pick(MOOD_KEYS) : null,
        branch?.timeType ?? null,
        place,
        left ? (branch?.timeType ?? null) : null,
        left ? place : null,
      ]);
    }
  }
  await insertRows(
    ctx.db,
    'clock_records',
    [
      'person_id',
      'work_date',
      'from_time',
      'to_time',
      'emoji_type',
      'from_method',
      'from_place',
      'to_method',
      'to_place',
    ],
    rows,
  );
}
