/*
 * Keeps reads running in the background while a test breaks the database connection, then checks
 * every answer collected. `traffic` gathers the answers through `read`, `until` polls for the next
 * expected state, and `assertHonest` judges the whole list once the load has stopped. The tests
 * share one server and one session made before any outage, and that session is used again at the
 * end.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import pg from 'pg';

import { UNAVAILABLE } from '../../src/app';
import { startServer, type Session, type TestServer } from '../helpers';

/**
 * The database goes away under a running server: its connections are terminated, then the
 * whole PostgreSQL cluster is stopped and started again. Needs TEST_DATABASE_URL and
 * TEST_DATABASE_CLUSTER (a command taking "stop" or "start"), which .ci/server-tests-postgres
 * gives; it runs alone, as it stops the cluster every other test would use.
 */

const cluster = process.env.TEST_DATABASE_CLUSTER;
const adminUrl = process.env.TEST_DATABASE_URL;
const skip = !cluster || !adminUrl ? 'needs TEST_DATABASE_URL and TEST_DATABASE_CLUSTER' : false;

/**
 * `execFile` starts the program without a shell, so the cluster command must be a single
 * executable, with "stop" or "start" as its argument. A non-zero exit rejects the promise.
 */
const run = promisify(execFile);
let server: TestServer;
let employee: Session;

before(async () => {
  if (skip) return;
  server = await startServer();
  employee = await server.signIn('employee1');
});

after(async () => {
  if (skip) return;
  // Brings the cluster back if a test failed while it was down. An error is ignored, since the
  // cluster may well be running already.
  await run(cluster as string, ['start']).catch(() => undefined);
  await server.close();
});

/**
 * What a caller sees of one answer; `retryAfter` is null when the header is absent.
 */
interface Seen {
  status: number;
  success: unknown;
  message: unknown;
  retryAfter: string | null;
}

/**
 * Does not throw on a 503, so callers decide what a status means. The body is parsed as JSON
 * whatever the status, so an answer that is not JSON makes the read fail.
 */
async function read(): Promise<Seen> {
  const response = await fetch(`${server.baseUrl}/api/contractBranch/info`, {
    headers: { authorization: `Bearer ${server.config.bearer}`, token: employee.token },
  });
  const body = (await response.json()) as { success?: unknown; message?: unknown };
  return {
    status: response.status,
    success: body.success,
    message: body.message,
    retryAfter: response.headers.get('retry-after'),
  };
}

/** Reads from a few callers at once until `stop` is called; every answer is kept. */
function traffic(): { stop(): Promise<Seen[]> } {
  const seen: Seen[] = [];
  let going = true;
  // The four async callbacks start at once, and each sends its next read only after the last was
  // answered and 5 ms have passed.
  const callers = Array.from({ length: 4 }, async () => {
    while (going) {
      seen.push(await read());
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
  return {
    async stop() {
      // The flag is cleared first and then the reads in flight are awaited, so the list is
      // complete and no request runs on into the next test.
      going = false;
      await Promise.all(callers);
      return seen;
    },
  };
}

/** Every answer is either served or the outage envelope: never a crash, a 500 or a hang. */
function assertHonest(seen: Seen[]): void {
  // With an empty list the loop below would check nothing and pass.
  assert.ok(seen.length > 0);
  for (const answer of seen) {
    if (answer.status === 200) {
      assert.equal(answer.success, true, String(answer.message));
    } else {
      assert.deepEqual(answer, {
        status: 503,
        success: false,
        message: UNAVAILABLE,
        retryAfter: '5',
      });
    }
  }
}

/**
 * Only `undefined` means "not yet", and a probe that throws counts the same. A probe returning
 * false would end the wait, which is why those below return true or undefined.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined>): Promise<T> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const found = await probe().catch(() => undefined);
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const health = async (which: 'live' | 'ready') =>
  (await fetch(`${server.baseUrl}/health/${which}`)).status;

describe('the database goes away under a running server', { skip }, () => {
  it('survives its connections being terminated mid-traffic and serves on', async () => {
    const load = traffic();
    try {
      const [{ name }] = await server.ctx.db.query<{ name: string }>(
        'SELECT current_database() AS name',
      );
      const admin = new pg.Client({ connectionString: adminUrl });
      await admin.connect();
      try {
        for (let round = 0; round < 3; round += 1) {
          // Each round waits for a served read first, so the server has connected again and there
          // is something to terminate.
          await until('a read served', async () =>
            (await read()).status === 200 ? true : undefined,
          );
          // Limited to the server's own database, and leaves out the connection that runs this
          // statement.
          const ended = await admin.query(
            `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
              WHERE datname = $1 AND pid <> pg_backend_pid()`,
            [name],
          );
          assert.ok((ended.rowCount ?? 0) > 0, 'the server had connections to end');
        }
      } finally {
        await admin.end();
      }
      await until('a read served again', async () =>
        (await read()).status === 200 ? true : undefined,
      );
    } finally {
      // In the finally block so that the callers stop even when a step above throws.
      assertHonest(await load.stop());
    }
    assert.equal(await health('ready'), 200);
  });

  it('answers 503 at once while the cluster is down and recovers when it is back', async () => {
    const load = traffic();
    let seen: Seen[] = [];
    try {
      await run(cluster as string, ['stop']);
      // While it is down: the outage envelope, live but not ready.
      const during = await until('the outage envelope', async () => {
        const answer = await read();
        return answer.status === 503 ? answer : undefined;
      });
      assert.equal(during.message, UNAVAILABLE);
      // Liveness must hold without the database while readiness must not.
      assert.equal(await health('live'), 200);
      assert.equal(await health('ready'), 503);
      const failedSignIn = await server.post('/api/login', {
        LoginName: 'employee2',
        Password: server.config.demoPassword,
      });
      assert.equal(failedSignIn.status, 503);
      assert.equal(failedSignIn.body.success, false);

      await run(cluster as string, ['start']);
      await until('ready again', async () => ((await health('ready')) === 200 ? true : undefined));
      await until('a read served again', async () =>
        (await read()).status === 200 ? true : undefined,
      );
    } finally {
      seen = await load.stop();
    }
    // Runs after the finally block, so an error thrown during the outage is not replaced by one
    // from this check.
    assertHonest(seen);
    // `assertHonest` would also accept a list of nothing but 200s, so this proves that some caller
    // met the outage.
    assert.ok(
      seen.some((answer) => answer.status === 503),
      'the outage was seen',
    );
    // The session from before the outage still holds, and a new sign-in works.
    assert.equal((await read()).success, true);
    assert.equal((await server.signIn('employee2')).token.length > 0, true);
  });
});
