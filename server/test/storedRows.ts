import type { Database } from '../src/db/database';

/** Tables that POST operations write (attempt counters left out: a refused guess is counted). */
const WRITTEN_TABLES = [
  'people',
  'users',
  'sessions',
  'branches',
  'clock_records',
  'time_off_requests',
  'time_corrections',
  'vacation_days',
  'attendance_approvals',
  'meeting_persons',
  'question_answers',
  'notices',
] as const;

/** One digest per written table, so a test can tell whether a refused request stored anything. */
export async function storedRows(db: Database): Promise<Record<string, string>> {
  const digests: Record<string, string> = {};
  for (const table of WRITTEN_TABLES) {
    const [row] = await db.query<{ digest: string }>(
      `SELECT md5(coalesce(string_agg(t::text, '|' ORDER BY t::text), '')) AS digest FROM ${table} t`,
    );
    digests[table] = row.digest;
  }
  return digests;
}
