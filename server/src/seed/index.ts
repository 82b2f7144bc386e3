import type { AppContext } from '../context';
import { START_LOCK_KEY } from '../db/migrate';
import { localDate } from '../time/dates';
import { seedClockRecords } from './clock';
import { seedCompany } from './company';
import { seedContext, type Seeder } from './context';
import { seedMeetings } from './meetings';
import { seedPeople } from './people';
import { seedQuestionnaires } from './questionnaires';
import { seedAttendanceApprovals } from './attendanceApprovals';
import { seedBenchEmployees } from './benchEmployees';
import { seedTimeCorrections } from './timeCorrections';
import { seedTimeOff } from './timeOff';
import { seedToday } from './today';
import { seedVacation } from './vacation';

/** Seeders in the order they run; later ones may read what earlier ones wrote. Add one line per seeder. */
export const seeders: Seeder[] = [
  seedCompany,
  seedPeople,
  seedClockRecords,
  seedMeetings,
  seedQuestionnaires,
  seedTimeOff,
  seedTimeCorrections,
  seedVacation,
  seedAttendanceApprovals,
  seedToday,
  seedBenchEmployees,
];

/**
 * Fills an empty database with the demo company, all in one transaction.
 * Returns false (and changes nothing) when people already exist.
 */
export async function seedIfEmpty(ctx: AppContext): Promise<boolean> {
  const now = ctx.now();
  const today = localDate(now);
  // Under the start-up lock: of several processes starting together on one empty database,
  // one seeds and the others then find the people there.
  return ctx.db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK_KEY]);
    const [{ count }] = await tx.query<{ count: number }>('SELECT count(*) AS count FROM people');
    if (count > 0) return false;
    const seed = seedContext(tx, ctx.config, today, now.getHours() * 60 + now.getMinutes());
    for (const seeder of seeders) await seeder(seed);
    return true;
  });
}
