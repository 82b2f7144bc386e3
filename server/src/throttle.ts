import type { Database } from './db/database';
import { localDateTime, parseLocal } from './time/dates';

/**
 * Failure counters kept in the database, so that every server process behind one database
 * shares them. Only a checked, wrong password counts as a failure. A check that has not
 * answered yet holds a slot in `in_flight` instead: a check may start only while the failures
 * and the checks in flight together stay below the limit, so a burst cannot run more checks
 * than the limit allows, and a correct password is never counted against anybody.
 */

export type ThrottleScope = 'signin' | 'address' | 'password';

/** Failures older than this (since the last one) no longer count. */
export const ATTEMPT_WINDOW_MINUTES = 15;

/** A slot of a check not given back within this time belonged to a process that stopped. */
const IN_FLIGHT_LEASE_SECONDS = 60;

export interface Attempt {
  /** This attempt's number in the series: the earlier failures plus one. */
  number: number;
  /** Set while a lock holds: the time it ends, "YYYY-MM-DD HH:mm:ss". */
  lockedUntil: string | null;
}

export type Reservation =
  /** `slot` is the row of `throttle_slots` that `settle` gives back. */
  | { kind: 'reserved'; attempt: Attempt; slot: number }
  /** Failures and checks in flight fill the limit: wait for a check to answer. */
  | { kind: 'full' }
  /** `successes`: right passwords of the key within the window (an office's address has some). */
  | { kind: 'locked'; lockedUntil: string; successes: number };

interface CounterRow {
  attempts: number;
  successes: number;
  last_at: string;
  locked_until: string | null;
}

function minutesBefore(now: Date, minutes: number): string {
  return localDateTime(new Date(now.getTime() - minutes * 60_000));
}

/**
 * Takes one check slot of the key when the limit leaves one (`limit` 0: no limit). An
 * expired lock, or failures older than the window, start the series afresh. With
 * `creditSuccesses` each right password within the window raises the limit by one.
 */
export async function reserve(
  db: Database,
  scope: ThrottleScope,
  key: string,
  limit: number,
  now: Date,
  lockUntil: Date,
  creditSuccesses = false,
): Promise<Reservation> {
  const stamp = localDateTime(now);
  return db.transaction(async (tx) => {
    await tx.query(
      `INSERT INTO throttle_counters (scope, key, attempts, last_at, in_flight)
       VALUES ($1, $2, 0, $3, 0) ON CONFLICT (scope, key) DO NOTHING`,
      [scope, key, stamp],
    );
    const [row] = await tx.query<CounterRow>(
      `SELECT attempts, successes, last_at, locked_until FROM throttle_counters
        WHERE scope = $1 AND key = $2 FOR UPDATE`,
      [scope, key],
    );
    const windowStart = minutesBefore(now, ATTEMPT_WINDOW_MINUTES);
    const recentSuccesses = row.last_at >= windowStart ? row.successes : 0;
    if (row.locked_until !== null && row.locked_until > stamp) {
      return { kind: 'locked', lockedUntil: row.locked_until, successes: recentSuccesses };
    }
    const stale = row.locked_until !== null || row.last_at < windowStart;
    const failures = stale ? 0 : row.attempts;
    const successes = row.last_at < windowStart ? 0 : row.successes;
    if (creditSuccesses && limit > 0) limit += successes;
    // Each slot expires on its own; the counter's row lock keeps the count true meanwhile.
    const leaseStart = minutesBefore(now, IN_FLIGHT_LEASE_SECONDS / 60);
    await tx.query('DELETE FROM throttle_slots WHERE scope = $1 AND key = $2 AND taken_at < $3', [
      scope,
      key,
      leaseStart,
    ]);
    const [{ taken }] = await tx.query<{ taken: number }>(
      'SELECT count(*)::int AS taken FROM throttle_slots WHERE scope = $1 AND key = $2',
      [scope, key],
    );
    const inFlight = Number(taken);
    if (limit > 0 && failures >= limit) {
      // Reached without a lock (the limit was lowered): lock now, as the last failure would have.
      const until = localDateTime(lockUntil);
      await tx.query(
        'UPDATE throttle_counters SET locked_until = $3 WHERE scope = $1 AND key = $2',
        [scope, key, until],
      );
      return { kind: 'locked', lockedUntil: until, successes };
    }
    if (limit > 0 && failures + inFlight >= limit) return { kind: 'full' };
    await tx.query(
      `UPDATE throttle_counters
          SET attempts = $3, successes = $6, locked_until = NULL,
              last_at = CASE WHEN $5 THEN $4::timestamp ELSE last_at END
        WHERE scope = $1 AND key = $2`,
      [scope, key, failures, stamp, stale, successes],
    );
    const [slot] = await tx.query<{ id: number }>(
      'INSERT INTO throttle_slots (scope, key, taken_at) VALUES ($1, $2, $3) RETURNING id',
      [scope, key, stamp],
    );
    return {
      kind: 'reserved',
      attempt: { number: failures + 1, lockedUntil: null },
      slot: Number(slot.id),
    };
  });
}

/**
 * Gives the slot back with the check's outcome. A failure is counted, and the one that
 * reaches `limit` (raised by the successes, with `creditSuccesses`) locks the key until
 * `lockUntil`; a success of a name (or user) ends its series, while the failures of an
 * address stay counted and its success is counted too. Answers true when this failure
 * locked the key.
 */
export async function settle(
  db: Database,
  scope: ThrottleScope,
  key: string,
  outcome: {
    slot: number;
    /** A wrong password; `passed`: a right one; neither: the check did not answer. */
    failed: boolean;
    passed: boolean;
    limit: number;
    lockUntil: Date;
    clearOnSuccess: boolean;
    creditSuccesses?: boolean;
  },
  now: Date,
): Promise<boolean> {
  const stamp = localDateTime(now);
  // The slot goes in the same statement as the count is raised: a reservation in between
  // would see neither and take one slot too many.
  const [row] = await db.query<{ locked: boolean }>(
    `WITH freed AS (DELETE FROM throttle_slots WHERE id = $10)
     UPDATE throttle_counters AS t
        SET attempts = CASE WHEN $3 THEN t.attempts + 1 WHEN $4 THEN 0 ELSE t.attempts END,
            successes = CASE WHEN $9 THEN t.successes + 1 ELSE t.successes END,
            last_at = CASE WHEN $3 OR $9 THEN $5::timestamp ELSE t.last_at END,
            locked_until = CASE
              WHEN $3 AND $6 > 0
                   AND t.attempts + 1 >= $6 + CASE WHEN $8 THEN t.successes ELSE 0 END
                THEN greatest(coalesce(t.locked_until, $7::timestamp), $7::timestamp)
              ELSE t.locked_until END
      WHERE scope = $1 AND key = $2
      RETURNING $3 AND $6 > 0
                AND attempts >= $6 + CASE WHEN $8 THEN successes ELSE 0 END AS locked`,
    [
      scope,
      key,
      outcome.failed,
      outcome.passed && outcome.clearOnSuccess,
      stamp,
      outcome.limit,
      localDateTime(outcome.lockUntil),
      outcome.creditSuccesses ?? false,
      outcome.passed && (outcome.creditSuccesses ?? false),
      outcome.slot,
    ],
  );
  return row?.locked ?? false;
}

/** Whole minutes, at least one, until a lock ends. */
export function minutesLeft(lockedUntil: string, now: Date): number {
  return Math.max(1, Math.ceil((parseLocal(lockedUntil).getTime() - now.getTime()) / 60_000));
}

/** Wait before a check: grows with the earlier failures of the series, at most `maxMs`. */
export function delayFor(attempt: Attempt, stepMs: number, maxMs = 3000): number {
  return Math.min(maxMs, Math.max(0, attempt.number - 1) * stepMs);
}
