/*
 * Creates an empty database, spawns two server processes on it with tsx, and checks what they did
 * both from their answers and by reading the tables over a separate connection. `before` fills
 * `databaseUrl` and `instances`, and the tests read them, so nothing can be sent until both
 * servers report ready. The tests share that one database, so those that sign in use a demo login
 * of their own, and the failing sign-ins use separate loopback addresses. Without
 * TEST_DATABASE_URL the suite is skipped.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import pg from 'pg';

import { listMigrations } from '../src/db/migrate';
import { VACATION_DAYS_PER_YEAR } from '../src/routes/vacation';
import { DEFAULT_DEMO_PASSWORD } from '../src/seed/constants';
import type { Answer } from './helpers';
import { postFrom } from './fromAddress';

/**
 * Two server processes started at the same moment on one empty PostgreSQL database, then
 * the same requests split across both: every rule that holds for one process holds for two.
 */

const adminUrl = process.env.TEST_DATABASE_URL;
/**
 * The string doubles as the reason shown for the skipped suite; the hooks sit outside `describe`,
 * so they test it themselves.
 */
const skip = adminUrl ? false : 'PostgreSQL only (TEST_DATABASE_URL)';
const root = path.resolve(__dirname, '../..');
const BEARER = 'instances-bearer';
const WRONG = 'Нэвтрэх нэр эсвэл нууц үг буруу байна';

interface Instance {
  baseUrl: string;
  child: ChildProcess;
  output: () => string;
}

/**
 * Spliced unquoted into CREATE and DROP DATABASE, which take no parameters, so it must stay a
 * plain lower-case identifier; pid and time keep runs apart.
 */
const name = `server_instances_${process.pid}_${Date.now()}`;
let instances: Instance[] = [];
let databaseUrl = '';

/**
 * Port 0 makes the system choose a free port, and the promise resolves in the `close` callback so
 * that the child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Connects to the database named in the given URL, not the test one, because PostgreSQL refuses to
 * drop a database from a connection inside it.
 */
async function admin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

async function startInstance(): Promise<Instance> {
  const port = await freePort();
  let output = '';
  // The inherited environment comes first so the values after it win. Both processes need the same
  // DATABASE_URL and BEARER, and the limits of 5 and 30 are the numbers the last test counts on.
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        DATABASE_URL: databaseUrl,
        PORT: String(port),
        LISTEN_HOST: '127.0.0.1',
        BEARER,
        LOGIN_FAILURE_DELAY_MS: '0',
        LOGIN_MAX_FAILURES: '5',
        LOGIN_ADDRESS_MAX_FAILURES: '30',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Both pipes must be read, or a talkative child would block on a full one; the text also feeds
  // the error messages and the seeding check.
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // A function, because `output` keeps growing after this return; the plain string would stay as
  // it was now.
  return { baseUrl: `http://127.0.0.1:${port}`, child, output: () => output };
}

async function ready(instance: Instance): Promise<void> {
  const deadline = Date.now() + 120_000;
  for (;;) {
    // A child that has exited would never answer, so this fails at once with its output instead of
    // polling for the full two minutes.
    if (instance.child.exitCode !== null) {
      throw new Error(`an instance stopped during start-up:\n${instance.output()}`);
    }
    const status = await fetch(`${instance.baseUrl}/health/ready`).then(
      (response) => response.status,
      () => 0,
    );
    if (status === 200) return;
    if (Date.now() > deadline) throw new Error(`not ready in time:\n${instance.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

before(async () => {
  if (skip) return;
  await admin((client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(adminUrl as string);
  url.pathname = `/${name}`;
  databaseUrl = url.toString();
  // Neither start waits for the other, so both processes meet the empty database; `databaseUrl`
  // must be set by now, since `startInstance` copies it into the child's environment.
  instances = await Promise.all([startInstance(), startInstance()]);
  await Promise.all(instances.map(ready));
});

after(async () => {
  if (skip) return;
  await Promise.all(
    instances.map(
      (instance) =>
        new Promise<void>((resolve) => {
          // `exit` is not emitted again for a child already gone, so waiting for it would hang.
          if (instance.child.exitCode !== null) return resolve();
          instance.child.once('exit', () => resolve());
          instance.child.kill('SIGTERM');
        }),
    ),
  );
  await admin((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
});

async function query<T extends pg.QueryResultRow>(sql: string, params: unknown[] = []) {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    return (await client.query<T>(sql, params)).rows;
  } finally {
    await client.end();
  }
}

async function signIn(instance: Instance, login: string): Promise<{ token: string; oid: number }> {
  const answer = await postFrom(instance.baseUrl, '127.0.0.1', '/api/login', {
    LoginName: login,
    Password: DEFAULT_DEMO_PASSWORD,
  });
  assert.equal(answer.body.success, true, String(answer.body.message));
  return {
    token: String(answer.body.token),
    oid: Number((answer.body.user as { Oid: number }).Oid),
  };
}

/** `count` requests, taking turns between the two instances. */
const split = (count: number, send: (instance: Instance, index: number) => Promise<Answer>) =>
  Promise.all(Array.from({ length: count }, (_, i) => send(instances[i % 2], i)));

describe('two instances on one database', { skip }, () => {
  it('start together: one migrates and seeds, the other waits and finds it done', async () => {
    const [{ count: migrations }] = await query<{ count: string }>(
      'SELECT count(*) AS count FROM schema_migrations',
    );
    assert.equal(Number(migrations), listMigrations().length);
    const [{ count: people }] = await query<{ count: string }>(
      'SELECT count(*) AS count FROM people',
    );
    assert.equal(Number(people), 40, 'seeded once');
    const seeded = instances.filter((instance) => /, seeded\)/.test(instance.output()));
    assert.equal(seeded.length, 1, instances.map((instance) => instance.output()).join('\n---\n'));
  });

  it('accept a session made by the other', async () => {
    const session = await signIn(instances[0], 'employee1');
    const response = await fetch(`${instances[1].baseUrl}/api/contractBranch/info`, {
      headers: { authorization: `Bearer ${BEARER}`, token: session.token },
    });
    assert.equal(response.status, 200);
    assert.equal(((await response.json()) as { success: boolean }).success, true);
  });

  it('store one of identical requests sent to both at once', async () => {
    const session = await signIn(instances[0], 'employee2');
    const answers = await split(16, (instance) =>
      postFrom(
        instance.baseUrl,
        '127.0.0.1',
        '/api/freetime/created',
        {
          TimeFreeType: 10,
          StartDate: '2031-04-21 09:00',
          EndDate: '2031-04-22 18:00',
          Node: 'Гэр бүлийн ажил',
        },
        { token: session.token },
      ),
    );
    const stored = answers.filter((answer) => answer.body.success === true);
    assert.equal(stored.length, 1, JSON.stringify(answers[0].body));
    // The answers alone would not show a second row written behind a refusal, so the table is
    // counted too.
    const rows = await query(
      "SELECT id FROM time_off_requests WHERE person_id = $1 AND start_at::date = '2031-04-21'",
      [session.oid],
    );
    assert.equal(rows.length, 1);
  });

  it('hold the yearly vacation allowance when days are saved on both at once', async () => {
    const session = await signIn(instances[1], 'manager2');
    // Today on the servers' business day (Asia/Ulaanbaatar), whatever this machine's zone.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ulaanbaatar' }).format(
      new Date(),
    );
    const year = Number(today.slice(0, 4));
    // The weekdays still ahead this year (the planner takes no other), at most ten.
    const ahead: string[] = [];
    // Midnight UTC with UTC getters keeps the dates from shifting with the machine's zone. From
    // Saturday 2031-12-27 the loop collects the 29th, 30th and 31st and stops at the new year.
    for (
      const day = new Date(`${today}T00:00:00Z`);
      day.getUTCFullYear() === year && ahead.length < 10;
      day.setUTCDate(day.getUTCDate() + 1)
    ) {
      if (day.getUTCDay() !== 0 && day.getUTCDay() !== 6)
        ahead.push(day.toISOString().slice(0, 10));
    }
    // Days already planned leave room for all but one of those ahead. They are days of this
    // year outside the ones ahead: in the year's first days both would otherwise overlap.
    const room = Math.max(0, ahead.length - 1);
    // With ten days ahead, `room` is 9 and the allowance less 9 is planted, so nine of the ten
    // still fit. With none ahead the full allowance is planted and no request is sent.
    const planted: string[] = [];
    for (
      const day = new Date(`${year}-01-01T00:00:00Z`);
      planted.length < VACATION_DAYS_PER_YEAR - room;
      day.setUTCDate(day.getUTCDate() + 1)
    ) {
      const date = day.toISOString().slice(0, 10);
      if (!ahead.includes(date)) planted.push(date);
    }
    await query('DELETE FROM vacation_days WHERE person_id = $1', [session.oid]);
    await query(
      `INSERT INTO vacation_days (person_id, day, created_at)
       SELECT $1, day, $3::date FROM unnest($2::date[]) AS day`,
      [session.oid, planted, `${year}-01-01`],
    );
    // Each day ahead saved on its own, on both instances at once.
    const answers = await split(ahead.length * 2, (instance, i) =>
      postFrom(
        instance.baseUrl,
        '127.0.0.1',
        '/api/vacation/created',
        { Dates: [{ Oid: 'new', date: ahead[i >> 1] }] },
        { token: session.token },
      ),
    );
    // `i >> 1` gives requests 0 and 1 the first day, 2 and 3 the second, so each day went to both
    // instances. The status doesn't tell whether a day was stored; the count below does.
    for (const answer of answers) assert.equal(answer.status, 200);
    const [{ count }] = await query<{ count: string }>(
      `SELECT count(*) AS count FROM vacation_days
        WHERE person_id = $1 AND day BETWEEN $2::date AND $3::date`,
      [session.oid, `${year}-01-01`, `${year}-12-31`],
    );
    assert.equal(Number(count), VACATION_DAYS_PER_YEAR, 'filled up to the allowance, not beyond');
  });

  it('hold the sign-in limits for wrong passwords split across both', async () => {
    const address = '127.0.0.41';
    const burst = await split(20, (instance, i) =>
      postFrom(instance.baseUrl, address, '/api/login', {
        LoginName: 'employee3',
        Password: `guess-${i}`,
      }),
    );
    // Failures one to four answer WRONG, the fifth answers with the lock and the other fifteen are
    // refused: 4 + 16 = 20.
    const checked = burst.filter((answer) => answer.body.message === WRONG).length;
    assert.equal(checked, 4, 'the fifth failure locks; nothing beyond it is checked');
    for (const instance of instances) {
      const right = await postFrom(instance.baseUrl, address, '/api/login', {
        LoginName: 'employee3',
        Password: DEFAULT_DEMO_PASSWORD,
      });
      assert.equal(right.body.success, false);
      assert.match(String(right.body.message), /түр хаагдлаа/);
    }

    // Many names from one address: thirty failures in all, whichever instance checked them.
    const many = await split(40, (instance, i) =>
      postFrom(instance.baseUrl, '127.0.0.42', '/api/login', {
        LoginName: `nobody-${i}`,
        Password: 'x',
      }),
    );
    // Each name fails once, far below the limit of 5, so the address limit alone acts. The
    // thirtieth failure still answers WRONG, unlike the fifth for one name; the last ten are
    // refused unchecked.
    assert.equal(many.filter((answer) => answer.body.message === WRONG).length, 30);
  });
});
