import type { Queryable } from './db/database';
import { localDateTime, parseLocal } from './time/dates';

/**
 * Attempt counters kept in the database, so that every server process behind
 * one database shares them. An attempt is counted *before* its password is
 * checked, in one statement, so parallel requests each see their own number
 * and a burst cannot be checked in full; a success takes its count back.
 */

export type ThrottleScope = 'signin' | 'address' | 'password';

/** Tries older than this (since the last one) no longer count. */
export const ATTEMPT_WINDOW_MINUTES = 15;

export interface Attempt {
  /** This attempt's number within the window, itself included. */
  number: number;
  /** Set while a lock holds: the time it ends, "YYYY-MM-DD HH:mm:ss". */
  lockedUntil: string | null;
}

/** Counts one attempt and answers its number; an expired lock starts the count afresh. */
export async function countAttempt(
  db: Queryable,
  scope: ThrottleScope,
  key: string,
  now: Date,
): Promise<Attempt> {
  const stamp = localDateTime(now);
  const windowStart = localDateTime(new Date(now.getTime() - ATTEMPT_WINDOW_MINUTES * 60_000));
  const [row] = await db.query<{ attempts: number; locked_until: string | null }>(
    `INSERT INTO throttle_counters AS t (scope, key, attempts, last_at) VALUES ($1, $2, 1, $3)
     ON CONFLICT (scope, key) DO UPDATE SET
       attempts = CASE
         WHEN t.locked_until > $3::timestamp THEN t.attempts + 1
         WHEN t.locked_until IS NOT NULL OR t.last_at < $4::timestamp THEN 1
         ELSE t.attempts + 1 END,
       locked_until = CASE WHEN t.locked_until > $3::timestamp THEN t.locked_until END,
       last_at = $3
     RETURNING attempts, locked_until`,
    [scope, key, stamp, windowStart],
  );
  return { number: row.attempts, lockedUntil: row.locked_until };
}

/** Locks the key until `until` (a lock already running longer is kept). */
export async function lockKey(
  db: Queryable,
  scope: ThrottleScope,
  key: string,
  until: Date,
): Promise<void> {
  await db.query(
    `UPDATE throttle_counters
        SET locked_until = greatest(coalesce(locked_until, $3::timestamp), $3::timestamp)
      WHERE scope = $1 AND key = $2`,
    [scope, key, localDateTime(until)],
  );
}

/** Takes back one counted attempt (it succeeded). */
export async function forgiveAttempt(
  db: Queryable,
  scope: ThrottleScope,
  key: string,
): Promise<void> {
  await db.query(
    `UPDATE throttle_counters SET attempts = greatest(attempts - 1, 0)
      WHERE scope = $1 AND key = $2 AND locked_until IS NULL`,
    [scope, key],
  );
}

/** Forgets every attempt of the key (a right password ends the series). */
export async function clearAttempts(
  db: Queryable,
  scope: ThrottleScope,
  key: string,
): Promise<void> {
  await db.query('DELETE FROM throttle_counters WHERE scope = $1 AND key = $2', [scope, key]);
}

/** Whole minutes, at least one, until a lock ends. */
export function minutesLeft(lockedUntil: string, now: Date): number {
  return Math.max(1, Math.ceil((parseLocal(lockedUntil).getTime() - now.getTime()) / 60_000));
}

/** Wait before a check: grows with the earlier failures of the series, at most `maxMs`. */
export function delayFor(attempt: Attempt, stepMs: number, maxMs = 3000): number {
  return Math.min(maxMs, Math.max(0, attempt.number - 1) * stepMs);
}
