import type { AppContext } from './context';
import { ATTEMPT_WINDOW_MINUTES } from './throttle';
import { localDateTime } from './time/dates';

/** Rows deleted per table and run at most, so one run never holds the database for long. */
export const SWEEP_BATCH = 2000;
/** Between two runs while the server is up. */
export const SWEEP_INTERVAL_MS = 10 * 60_000;

export interface SweepResult {
  sessions: number;
  counters: number;
}

/**
 * Deletes expired sessions and throttle counters that no longer hold anything: no lock in
 * force, no failure within the window, no check in flight. Sessions are judged on the
 * database's clock, so an instance whose clock runs ahead cannot end everybody's sessions.
 * Several processes may sweep at once; each row goes only once.
 */
export async function sweep(ctx: AppContext, batch: number = SWEEP_BATCH): Promise<SweepResult> {
  const now = ctx.now();
  const stamp = localDateTime(now);
  const windowStart = localDateTime(new Date(now.getTime() - ATTEMPT_WINDOW_MINUTES * 60_000));
  const sessions = await ctx.db.query(
    `DELETE FROM sessions WHERE token_hash IN (
       SELECT token_hash FROM sessions WHERE ends_at <= now() LIMIT $1)
     RETURNING 1`,
    [batch],
  );
  // Slots of checks that never answered (a process that stopped) are long expired by now.
  await ctx.db.query(
    `DELETE FROM throttle_slots WHERE id IN (
       SELECT id FROM throttle_slots WHERE taken_at < $1 LIMIT $2)`,
    [windowStart, batch],
  );
  const counters = await ctx.db.query(
    `DELETE FROM throttle_counters WHERE (scope, key) IN (
       SELECT c.scope, c.key FROM throttle_counters c
        WHERE c.last_at < $1 AND (c.locked_until IS NULL OR c.locked_until <= $2)
          AND NOT EXISTS (SELECT 1 FROM throttle_slots s WHERE s.scope = c.scope AND s.key = c.key)
        LIMIT $3)
     RETURNING 1`,
    [windowStart, stamp, batch],
  );
  return { sessions: sessions.length, counters: counters.length };
}

/**
 * Sweeps now and then every `intervalMs`; a run that fails (the database is away) is
 * logged and the next one tries again. Returns a function that stops the timer.
 */
export function startHousekeeping(
  ctx: AppContext,
  intervalMs: number = SWEEP_INTERVAL_MS,
  log: (line: string) => void = (line) => console.error(line),
): () => void {
  let running: Promise<void> | undefined;
  const run = () => {
    running ??= sweep(ctx)
      .then(() => undefined)
      .catch((error: unknown) =>
        log(`housekeeping: ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => (running = undefined));
  };
  run();
  const timer = setInterval(run, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
