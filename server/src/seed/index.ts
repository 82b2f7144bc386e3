import type { AppContext } from '../context';
import type { Queryable } from '../db/database';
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
 * Sequences do not roll back: a seed cut short (a crash, a kill, a failed statement) has used
 * up ids, while the seeders link rows by the fixed ids of `constants.ts`. So before seeding,
 * every id sequence of an empty table starts again at 1. Table and sequence names come from
 * the catalogue, never from input.
 */
async function restartIdSequences(tx: Queryable): Promise<void> {
  const owned = await tx.query<{ table_name: string; sequence_name: string }>(
    `SELECT format('%I.%I', n.nspname, c.relname) AS table_name,
            pg_get_serial_sequence(format('%I.%I', n.nspname, c.relname), a.attname) AS sequence_name
       FROM pg_class c
       JOIN pg_namespace n ON n.oid = c.relnamespace
       JOIN pg_attribute a ON a.attrelid = c.oid AND a.attnum > 0 AND NOT a.attisdropped
      WHERE c.relkind = 'r' AND n.nspname = current_schema()
        AND pg_get_serial_sequence(format('%I.%I', n.nspname, c.relname), a.attname) IS NOT NULL`,
  );
  for (const { table_name, sequence_name } of owned) {
    const rows = await tx.query(`SELECT 1 FROM ${table_name} LIMIT 1`);
    if (rows.length === 0) await tx.query('SELECT setval($1::regclass, 1, false)', [sequence_name]);
  }
}

/**
 * Fills an empty database with the demo company, all in one transaction.
 * Returns false (and changes nothing) when people already exist.
 */
export async function seedIfEmpty(
  ctx: AppContext,
  list: readonly Seeder[] = seeders,
  starting: () => void = () => undefined,
): Promise<boolean> {
  const now = ctx.now();
  const today = localDate(now);
  // Under the start-up lock: of several processes starting together on one empty database,
  // one seeds and the others then find the people there.
  return ctx.db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [START_LOCK_KEY]);
    const [{ count }] = await tx.query<{ count: number }>('SELECT count(*) AS count FROM people');
    if (count > 0) return false;
    starting();
    await restartIdSequences(tx);
    const seed = seedContext(tx, ctx.config, today, now.getHours() * 60 + now.getMinutes());
    for (const seeder of list) await seeder(seed);
    return true;
  });
}
