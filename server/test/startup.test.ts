import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import pg from 'pg';

import { loadConfig } from '../src/config';
import { runMigrations } from '../src/db/migrate';
import { seeders, seedIfEmpty } from '../src/seed/index';
import type { Seeder } from '../src/seed/context';
import { openPglite } from '../src/db/pglite';
import { openPostgres } from '../src/db/postgres';
import { DEFAULT_DEMO_PASSWORD, PEOPLE_COUNT } from '../src/seed/constants';
import { clockDifferenceMs, clockProblem } from '../src/db/clockCheck';
import { freshDatabase } from './helpers';
import { startProcess, untilReady, type ServerProcess } from './process';

describe('an interrupted first seed', () => {
  it('is followed by a clean seed, wherever it stopped', async () => {
    const fresh = await freshDatabase();
    try {
      await runMigrations(fresh.db);
      const ctx = { db: fresh.db, config: loadConfig({}), now: () => new Date(2026, 2, 4, 9, 0) };
      // A seed that dies after the first seeder, after the people, and just before the end:
      // its rows roll back, the ids its statements drew from the sequences stay used.
      for (const stopAfter of [1, 2, seeders.length - 1]) {
        const dies: Seeder = async () => {
          throw new Error(`killed after seeder ${stopAfter}`);
        };
        await assert.rejects(seedIfEmpty(ctx, [...seeders.slice(0, stopAfter), dies]), /killed/);
        const [{ count }] = await fresh.db.query<{ count: number }>(
          'SELECT count(*)::int AS count FROM people',
        );
        assert.equal(count, 0);
      }
      assert.equal(await seedIfEmpty(ctx), true);
      const branches = await fresh.db.query<{ id: number }>('SELECT id FROM branches ORDER BY id');
      assert.deepEqual(
        branches.map((row) => row.id),
        [1, 2, 3],
      );
      const people = await fresh.db.query<{ id: number }>('SELECT min(id) AS id FROM people');
      assert.equal(people[0].id, 1);
      const [{ count }] = await fresh.db.query<{ count: number }>(
        'SELECT count(*)::int AS count FROM people',
      );
      assert.equal(count, PEOPLE_COUNT);
    } finally {
      await fresh.drop();
    }
  });
});

/**
 * A database for server processes: a PostgreSQL database when TEST_DATABASE_URL is set, else
 * a PGlite data folder. `people` counts its people from outside the server.
 */
async function processDatabase(): Promise<{
  env: Record<string, string>;
  people(): Promise<number>;
  /** A statement from outside the server (PGlite: while no server holds the folder). */
  query<T>(sql: string): Promise<T[]>;
  /** PostgreSQL only: holds a table locked until the returned function is called. */
  lockable?: (table: string) => Promise<() => Promise<void>>;
  /** PostgreSQL only: resolves once a statement of the server waits for that lock. */
  waitForBlocked?: (server: ServerProcess) => Promise<void>;
  drop(): Promise<void>;
}> {
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (!adminUrl) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-kill-'));
    return {
      env: { DEMO_DATA_DIR: dir },
      query: async <T>(sql: string) => {
        const db = await openPglite(dir);
        try {
          return await db.query<T>(sql);
        } finally {
          await db.close();
        }
      },
      people: async () => {
        const db = await openPglite(dir);
        try {
          const exists = await db.query("SELECT 1 FROM pg_tables WHERE tablename = 'people'");
          if (!exists.length) return 0;
          const [{ count }] = await db.query<{ count: number }>(
            'SELECT count(*)::int AS count FROM people',
          );
          return count;
        } finally {
          await db.close();
        }
      },
      drop: async () => fs.rmSync(dir, { recursive: true, force: true }),
    };
  }
  const name = `server_seed_kill_${process.pid}_${Date.now()}`;
  const admin = await openPostgres(adminUrl);
  await admin.exec(`CREATE DATABASE ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  const db = await openPostgres(url.toString());
  // Migrated and empty, as a first start leaves it once its seed has begun.
  await runMigrations(db);
  return {
    env: { DATABASE_URL: url.toString() },
    query: <T>(sql: string) => db.query<T>(sql),
    people: async () => {
      const exists = await db.query("SELECT 1 FROM pg_tables WHERE tablename = 'people'");
      if (!exists.length) return 0;
      const [{ count }] = await db.query<{ count: number }>(
        'SELECT count(*)::int AS count FROM people',
      );
      return count;
    },
    lockable: async (table) => {
      const exists = await db.query('SELECT 1 FROM pg_tables WHERE tablename = $1', [table]);
      assert.equal(exists.length, 1, `no table ${table}`);
      const client = new pg.Client({ connectionString: url.toString() });
      await client.connect();
      await client.query('BEGIN');
      await client.query(`LOCK TABLE ${table} IN EXCLUSIVE MODE`);
      return async () => {
        await client.query('ROLLBACK');
        await client.end();
      };
    },
    waitForBlocked: async (server) => {
      for (;;) {
        if (server.child.exitCode !== null) {
          throw new Error(`the server ended before it waited:\n${server.output()}`);
        }
        const waiting = await db.query(
          "SELECT 1 FROM pg_stat_activity WHERE datname = $1 AND wait_event_type = 'Lock'",
          [name],
        );
        if (waiting.length) return;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    drop: async () => {
      await db.close();
      await admin.exec(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await admin.close();
    },
  };
}

describe('a server process in its first start', () => {
  const BENCH = 500;

  it('killed while it seeds, starts cleanly the next time; answers live and stops on a signal meanwhile', async () => {
    const database = await processDatabase();
    try {
      const env = { ...database.env, BENCH_EMPLOYEES: String(BENCH) };
      // On PostgreSQL a table held locked against writes from outside stops the seed at its
      // first insert there (reads pass): the kill lands there for certain, after the inserts
      // before it have drawn their ids. PGlite's folder belongs to the one
      // process, so there the kill comes right after the seed begins (and the test above
      // stops an in-process seed at fixed points).
      for (const table of database.lockable
        ? ['branch_addresses', 'users', 'clock_records']
        : ['']) {
        const release = table ? await database.lockable!(table) : async () => undefined;
        const server = await startProcess(env);
        try {
          await server.waitFor(/Seeding the demo data/);
          if (table) await database.waitForBlocked!(server);
        } finally {
          server.child.kill('SIGKILL');
          await server.exited();
          await release();
        }
        assert.doesNotMatch(server.output(), /Demo server at/, `killed at ${table} after the seed`);
        assert.equal(await database.people(), 0);
      }

      // A signal while the seed waits (on PostgreSQL, held at a table): the process ends, its
      // seed rolled back, though the statement never returns.
      if (database.lockable) {
        const release = await database.lockable('people');
        const server = await startProcess(env);
        try {
          await server.waitFor(/Seeding the demo data/);
          await database.waitForBlocked!(server);
          server.child.kill('SIGTERM');
          assert.equal(await server.exited(), 0, server.output());
        } finally {
          if (server.child.exitCode === null) server.child.kill('SIGKILL');
          await release();
        }
        assert.equal(await database.people(), 0);
      }

      // While it seeds, the process answers as live and not ready; a signal then ends it (the
      // seed either finishes first or rolls back).
      const stopped = await startProcess(env);
      await stopped.waitFor(/Seeding the demo data/);
      const live = await fetch(`${stopped.baseUrl}/health/live`);
      assert.equal(live.status, 200);
      const ready = await fetch(`${stopped.baseUrl}/health/ready`);
      assert.equal(ready.status, 503);
      const api = await fetch(`${stopped.baseUrl}/api/login`, { method: 'POST' });
      assert.equal(api.status, 503);
      stopped.child.kill('SIGTERM');
      assert.equal(await stopped.exited(), 0, stopped.output());

      const server = await startProcess(env);
      try {
        await untilReady(server);
        assert.equal(await database.people(), PEOPLE_COUNT + BENCH);
        const answer = await fetch(`${server.baseUrl}/api/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ LoginName: 'employee1', Password: DEFAULT_DEMO_PASSWORD }),
        });
        assert.equal(((await answer.json()) as { success: boolean }).success, true);
      } finally {
        server.child.kill('SIGTERM');
        await server.exited();
      }
    } finally {
      await database.drop();
    }
  });
});

describe("this machine's clock against the database's", () => {
  it('is refused at start when it is more than a minute off', async () => {
    const fresh = await freshDatabase();
    try {
      const cases: [offsetMs: number, refused: RegExp | null][] = [
        [0, null],
        [40_000, null],
        [31 * 86_400_000, /ahead of the database's/],
        [-5 * 60_000, /behind the database's/],
      ];
      for (const [offsetMs, refused] of cases) {
        const problem = clockProblem(
          await clockDifferenceMs(fresh.db, () => Date.now() + offsetMs),
        );
        if (refused) assert.match(String(problem), refused);
        else assert.equal(problem, null, `${offsetMs} ms`);
      }
    } finally {
      await fresh.drop();
    }
  });

  it(
    'stops a server process whose clock runs 31 days ahead of its database',
    {
      skip: !process.env.TEST_DATABASE_URL
        ? 'PostgreSQL only: PGlite reads the same clock'
        : process.env.FAKETIME
          ? 'the clock is faked already: a faked clock inside it does not run as asked'
          : false,
    },
    async () => {
      const database = await processDatabase();
      try {
        const server = await startProcess(database.env, ['faketime', '-f', '+31d']);
        assert.equal(await server.exited(), 1, server.output());
        assert.match(server.output(), /clock is \d+ s ahead of the database's/);
      } finally {
        await database.drop();
      }
    },
  );
});

/** "YYYY-MM-DD HH:mm:ss" of `at` in `zone`. */
function momentIn(zone: string, at: Date): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(at);
  const part = (type: string) => parts.find((item) => item.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

/** The business day's date in the server's time zone (Asia/Ulaanbaatar) and in another. */
function dateIn(zone: string, at: Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(at);
}

describe('the business day', () => {
  it("follows the time zone setting, not the machine's", async () => {
    const now = new Date();
    // Of these two, one always has another date than Ulaanbaatar at this moment.
    const machineZone = ['Pacific/Honolulu', 'Pacific/Kiritimati'].find(
      (zone) => dateIn(zone, now) !== dateIn('Asia/Ulaanbaatar', now),
    ) as string;
    const database = await processDatabase();
    // The server's own clock says when it clocked in (a faked clock may differ from ours).
    const answeredAt: Date[] = [];
    try {
      // A faked clock (faketime) reads its moment in the process's own zone: the server is
      // given this moment written in its zone, so that it reads the same clock as we do.
      const faked = process.env.FAKETIME
        ? { FAKETIME: `@${momentIn(machineZone, new Date())}`, FAKETIME_DONT_RESET: undefined }
        : {};
      const server = await startProcess({ ...database.env, ...faked, TZ: machineZone });
      try {
        await untilReady(server);
        const signIn = await fetch(`${server.baseUrl}/api/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ LoginName: 'employee2', Password: DEFAULT_DEMO_PASSWORD }),
        });
        const { token } = (await signIn.json()) as { token: string };
        const arrival = await fetch(`${server.baseUrl}/api/time/created`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', token },
          body: JSON.stringify({
            TimeType: 10,
            PhoneDeviceid: 'zone-test-phone',
            Value: '127.0.0.1',
          }),
        });
        assert.equal(((await arrival.json()) as { success: boolean }).success, true);
        for (const answer of [signIn, arrival]) {
          answeredAt.push(new Date(String(answer.headers.get('date'))));
        }
      } finally {
        server.child.kill('SIGTERM');
        await server.exited();
      }
      const dates = await database.query<{ work_date: string }>(
        `SELECT c.work_date::text AS work_date FROM clock_records c
           JOIN users u ON u.person_id = c.person_id
          WHERE u.login_name = 'employee2' AND c.from_time IS NOT NULL
          ORDER BY c.work_date DESC LIMIT 1`,
      );
      const ulaanbaatar = answeredAt.map((at) => dateIn('Asia/Ulaanbaatar', at));
      assert.ok(
        ulaanbaatar.includes(dates[0]?.work_date),
        `${dates[0]?.work_date} in ${machineZone}`,
      );
    } finally {
      await database.drop();
    }
  });
});

describe('DEMO_NOW', () => {
  it('is said at start, and so is a database seeded before it', async () => {
    const database = await processDatabase();
    try {
      for (const [demoNow, expected] of [
        ['', /Demo server at/],
        [
          '2030-03-04T09:15',
          /DEMO_NOW starts it at 2030-03-04 09:15[\s\S]*DEMO_NOW meets a database seeded before/,
        ],
      ] as const) {
        const server = await startProcess({ ...database.env, DEMO_NOW: demoNow });
        try {
          await untilReady(server);
          await server.waitFor(/Demo server at/);
          assert.match(server.output(), expected);
        } finally {
          server.child.kill('SIGTERM');
          await server.exited();
        }
      }
    } finally {
      await database.drop();
    }
  });
});
