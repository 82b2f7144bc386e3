/*
 * Checks the database that runs in a thread of its own: that it leaves the event loop free,
 * isolates transactions, passes errors on, and fails clearly once closed or stopped. The first
 * group shares one database and its notes table, and the order of its tests matters: the
 * transaction test leaves rows 1 and 2, which the rollback test needs for its duplicate key and
 * its final check. Tests that close or kill a database open their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Database } from '../src/db/database';
import { openPglite, type PgliteDatabase } from '../src/db/pglite';
import { startServer } from './helpers';

let db: Database;

before(async () => {
  db = await openPglite();
  await db.exec('CREATE TABLE notes (id integer PRIMARY KEY, body text NOT NULL)');
});

after(async () => {
  await db.close();
});

describe('the embedded database thread', () => {
  it('leaves the server thread free while a statement runs', async () => {
    let turns = 0;
    let running = true;
    // Counts turns of the event loop by scheduling itself again with setImmediate. It stops only
    // when running becomes false; left going, it would keep the process alive.
    const spin = () => {
      if (!running) return;
      turns += 1;
      setImmediate(spin);
    };
    setImmediate(spin);
    const [row] = await db.query<{ n: number }>(
      'SELECT count(*)::int AS n FROM generate_series(1, 2000000) AS g(i) WHERE i % 7 = 0',
    );
    running = false;
    // The multiples of 7 up to 2,000,000: 7 × 285,714 is 1,999,998.
    assert.equal(row.n, 285714);
    // On the server thread the statement would run in one piece and no turn would come.
    assert.ok(turns > 2, `the event loop turned ${turns} times`);
  });

  it('runs a transaction alone: statements sent meanwhile wait for its commit', async () => {
    const order: string[] = [];
    let outside: Promise<{ n: number }[]> | undefined;
    await db.transaction(async (tx) => {
      await tx.query('INSERT INTO notes VALUES ($1, $2)', [1, 'first']);
      // Sent through db rather than tx, and not awaited here. Awaiting it would hang, because the
      // statement waits for the commit and the commit waits for this callback.
      outside = db.query<{ n: number }>('SELECT count(*)::int AS n FROM notes');
      void outside.then(() => order.push('outside'));
      await tx.query('INSERT INTO notes VALUES ($1, $2)', [2, 'second']);
      order.push('transaction');
    });
    // Both rows are counted, so the statement ran after the commit. Run between the two inserts on
    // the same connection, it would have counted 1.
    assert.deepEqual(await outside, [{ n: 2 }]);
    assert.deepEqual(order, ['transaction', 'outside']);
  });

  it('rolls a failed transaction back and hands over the SQL state of an error', async () => {
    // The first insert is valid and the second repeats key 1, so row 3 must disappear along with
    // the failed statement.
    const failed = db.transaction(async (tx) => {
      await tx.query('INSERT INTO notes VALUES ($1, $2)', [3, 'third']);
      await tx.query('INSERT INTO notes VALUES ($1, $2)', [1, 'again']);
    });
    // The code and the constraint name must survive the passage from the database thread, so that
    // callers can tell a duplicate key from other errors.
    await assert.rejects(failed, (error: Error & { code?: string; constraint?: string }) => {
      assert.equal(error.code, '23505');
      assert.equal(error.constraint, 'notes_pkey');
      return true;
    });
    // Here the callback fails, not the database. The transaction is rolled back too, and the
    // caller gets the original error.
    await assert.rejects(
      db.transaction(async (tx) => {
        await tx.query('INSERT INTO notes VALUES ($1, $2)', [4, 'fourth']);
        throw new Error('changed my mind');
      }),
      /changed my mind/,
    );
    await assert.rejects(db.query('SELECT missing FROM notes'), { code: '42703' });
    assert.deepEqual(await db.query('SELECT id FROM notes ORDER BY id'), [{ id: 1 }, { id: 2 }]);
  });

  it('refuses statements once closed', async () => {
    // A separate database, so the shared one stays open for its own after hook.
    const other = await openPglite();
    await other.close();
    await assert.rejects(other.query('SELECT 1'), /closed/);
  });
});

describe('a database thread that dies under the server', () => {
  // A string skips the test and is shown as the reason; false lets it run.
  const skip = process.env.TEST_DATABASE_URL ? 'PGlite only' : false;

  it(
    'is said to its owner, and the server answers as an outage naming the cause',
    { skip },
    async () => {
      let thread: PgliteDatabase['thread'] | undefined;
      const lost: string[] = [];
      const server = await startServer({
        // Takes hold of the thread while the server starts and hands the database back unchanged.
        wrap: (inner) => {
          thread = (inner as PgliteDatabase).thread;
          return inner;
        },
      });
      try {
        const { token } = await server.signIn('employee1');
        const errors: unknown[] = [];
        const logged = console.error;
        // Replaced only while requests meet the dead thread, and restored in the finally block, so
        // that the empty list below covers just those requests.
        console.error = (...line: unknown[]) => void errors.push(line);
        try {
          // Stopped from outside, as the heap running out stops it.
          await thread?.terminate();
          const api = await server.get('/api/time/TimeInfo', { token });
          assert.equal(api.status, 503);
          assert.equal(api.body.success, false);
          const ready = await server.raw('/health/ready');
          assert.equal(ready.status, 503);
          assert.match(
            String(((await ready.json()) as { status: string }).status),
            /PGlite thread stopped/,
          );
          // The process itself still runs, so it stays live although it is not ready.
          assert.equal((await server.raw('/health/live')).status, 200);
        } finally {
          console.error = logged;
        }
        assert.deepEqual(errors, [], 'no stack per request');
      } finally {
        // Closing may fail with the thread gone. The error is swallowed so that it cannot hide a
        // failed assertion.
        await server.close().catch(() => undefined);
      }

      // Without a server around it, the owner's callback can be counted: one call for one stop,
      // already made when terminate resolves.
      const alone = await openPglite(undefined, { onLost: (error) => lost.push(error.message) });
      await alone.thread.terminate();
      assert.equal(lost.length, 1);
      assert.match(lost[0], /PGlite thread stopped/);
      await assert.rejects(alone.query('SELECT 1'), /PGlite thread stopped/);
    },
  );
});
