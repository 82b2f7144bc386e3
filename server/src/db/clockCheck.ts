import type { Database } from './database';

/** Largest difference between this machine's clock and the database's that instances allow. */
export const CLOCK_TOLERANCE_MS = 60_000;

/**
 * Milliseconds this machine's real clock runs ahead of the database's (negative: behind).
 * Several instances share one database: an instance whose clock is off would place arrivals
 * on other days and end sessions and locks early or late, so start-up refuses it.
 */
export async function clockDifferenceMs(
  db: Database,
  realNow: () => number = Date.now,
): Promise<number> {
  const before = realNow();
  const [row] = await db.query<{ epoch_ms: number }>(
    'SELECT (extract(epoch FROM clock_timestamp()) * 1000)::float8 AS epoch_ms',
  );
  const after = realNow();
  // The database read its clock somewhere between the two readings of ours.
  return (before + after) / 2 - Number(row.epoch_ms);
}

/** The refusal for a clock that is too far off, or null. */
export function clockProblem(differenceMs: number): string | null {
  if (Math.abs(differenceMs) <= CLOCK_TOLERANCE_MS) return null;
  const seconds = Math.round(Math.abs(differenceMs) / 1000);
  return `This machine's clock is ${seconds} s ${differenceMs > 0 ? 'ahead of' : 'behind'} the database's; instances on one database must agree on time within ${CLOCK_TOLERANCE_MS / 1000} s (set the machine's clock, e.g. with NTP)`;
}
