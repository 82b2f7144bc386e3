/*
 * Runs the clean-up of sessions and throttle counters against a started server and reads the
 * database afterwards to see which rows are left. The tests write rows straight into the tables
 * with SQL, call the sweep or start its timer, then compare the survivors by token or key.
 * Sessions get an end relative to the database's own clock, while counters get literal times
 * around the fixed NOW. The first three tests share one server and its rows, so the order matters;
 * the last starts its own because it moves the clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHousekeeping, sweep } from '../src/housekeeping';
import { tokenHash } from '../src/passwords';
import { startServer, type TestServer } from './helpers';

// Wednesday 4 March 2026.
const NOW = new Date(2026, 2, 4, 11, 0, 0);

let server: TestServer;

before(async () => {
  server = await startServer({ now: NOW });
});

after(async () => {
  await server.close();
});

/** A session that ends `endsIn` (an interval, "-1 second") from now on the database's clock. */
async function addSession(token: string, endsIn: string): Promise<void> {
  // The subquery needs at least one user in the table. Only ends_at follows the argument;
  // expires_at stays the same for every row, so a difference between two sessions comes from
  // ends_at alone.
  await server.ctx.db.query(
    `INSERT INTO sessions (token_hash, user_id, created_at, expires_at, ends_at)
     VALUES ($1, (SELECT min(id) FROM users), '2026-01-01 08:00:00', '2026-04-01 08:00:00',
             now() + $2::interval)`,
    [tokenHash(token), endsIn],
  );
}

async function sessionsLeft(tokens: string[]): Promise<string[]> {
  const rows = await server.ctx.db.query<{ token_hash: string }>('SELECT token_hash FROM sessions');
  // The table holds hashes, so each token is hashed before the lookup. The result keeps the order
  // of the argument, which lets callers compare it with deepEqual.
  const stored = new Set(rows.map((row) => row.token_hash));
  return tokens.filter((token) => stored.has(tokenHash(token)));
}

async function addCounter(key: string, lastAt: string, lockedUntil: string | null): Promise<void> {
  await server.ctx.db.query(
    `INSERT INTO throttle_counters (scope, key, attempts, last_at, locked_until)
     VALUES ('signin', $1, 3, $2, $3)`,
    [key, lastAt, lockedUntil],
  );
}

async function countersLeft(): Promise<string[]> {
  // The 'sweep ' prefix keeps counters from elsewhere out of the result, and the sort makes it
  // comparable as a list.
  const rows = await server.ctx.db.query<{ key: string }>(
    "SELECT key FROM throttle_counters WHERE key LIKE 'sweep %' ORDER BY key",
  );
  return rows.map((row) => row.key);
}

describe('housekeeping', () => {
  it('removes expired sessions and stale counters, and keeps live ones', async () => {
    await addSession('expired-token', '-1 second');
    await addSession('live-token', '1 minute');
    // NOW is 11:00. A counter last used at 10:30 goes, one used at 10:55 stays. The same 10:30
    // stays while its lock runs to 11:04, and goes when the lock ended at 10:50.
    await addCounter('sweep old', '2026-03-04 10:30:00', null);
    await addCounter('sweep recent', '2026-03-04 10:55:00', null);
    await addCounter('sweep locked', '2026-03-04 10:30:00', '2026-03-04 11:04:00');
    await addCounter('sweep lock over', '2026-03-04 10:30:00', '2026-03-04 10:50:00');

    const result = await sweep(server.ctx);
    // Lower bounds, because the sweep may also find rows this test did not add.
    assert.ok(result.sessions >= 1 && result.counters >= 2, JSON.stringify(result));
    assert.deepEqual(await sessionsLeft(['expired-token', 'live-token']), ['live-token']);
    assert.deepEqual(await countersLeft(), ['sweep locked', 'sweep recent']);
  });

  it('deletes a bounded number of rows per run', async () => {
    // Counts on no other ended session being left, which the unlimited sweep of the previous test
    // provides. Five rows with a limit of 2 go as 2, 2 and 1.
    for (let i = 0; i < 5; i += 1) await addSession(`old-${i}`, '-3 days');
    assert.equal((await sweep(server.ctx, 2)).sessions, 2);
    assert.equal((await sweep(server.ctx, 2)).sessions, 2);
    assert.equal((await sweep(server.ctx, 2)).sessions, 1);
  });

  it('runs once as soon as it starts', async () => {
    await addSession('expired-again', '-2 hours');
    // With an hour between runs, a removal within the 60-second deadline below can only come from
    // the run at the start.
    const stop = startHousekeeping(server.ctx, 60 * 60_000);
    try {
      const deadline = Date.now() + 60_000;
      while ((await sessionsLeft(['expired-again'])).length > 0) {
        assert.ok(Date.now() < deadline, 'the first run did not remove the expired session');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    } finally {
      stop();
    }
  });

  it("judges sessions on the database's clock, not on a clock that runs ahead or starts elsewhere", async () => {
    // Started without a fixed time, since this test compares the server's clock with the
    // database's.
    const real = await startServer();
    try {
      const { token } = await real.signIn('employee1');
      // An instance whose clock runs 31 days ahead sweeps: the session is not its to end.
      real.clock.set(new Date(Date.now() + 31 * 86_400_000));
      await sweep(real.ctx);
      // Back on the real clock before asking, so that the 200 depends on the row having survived
      // the sweep and not on the shifted time.
      real.clock.set(null);
      assert.equal((await real.get('/api/time/TimeInfo', { token })).status, 200);

      // Signed in on a clock set years ahead (DEMO_NOW): it still ends after its hours on the real one.
      real.clock.set(new Date(Date.now() + 3 * 365 * 86_400_000));
      const later = await real.signIn('employee2');
      real.clock.set(null);
      // An end worked out from the shifted clock would lie about three years ahead and make this
      // false.
      const [row] = await real.ctx.db.query<{ within: boolean }>(
        `SELECT ends_at <= now() + make_interval(hours => $2::int) AS within
           FROM sessions WHERE token_hash = $1`,
        [tokenHash(later.token), real.config.sessionHours],
      );
      assert.equal(row.within, true);
      await real.ctx.db.query(
        "UPDATE sessions SET ends_at = now() - interval '1 second' WHERE token_hash = $1",
        [tokenHash(later.token)],
      );
      // On this clock the session has only just begun, yet ends_at is a second past on the
      // database's clock, and that is enough for a 401.
      real.clock.set(new Date(Date.now() + 3 * 365 * 86_400_000));
      assert.equal((await real.get('/api/time/TimeInfo', { token: later.token })).status, 401);
    } finally {
      real.clock.set(null);
      await real.close();
    }
  });
});
