/*
 * Breaks the things the server depends on and checks what it reports. Two wrappers around the test
 * database fail statements according to a flag that is read at each call, so a test can sign in
 * while things work and break them afterwards. The data folder check meets a full device, a
 * read-only folder and a writable one, partly in child processes. The last suite needs a real
 * PostgreSQL server and ends a connection in the middle of a transaction.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { CANNOT_STORE, UNAVAILABLE } from '../src/app';
import type { Database } from '../src/db/database';
import { dataFolderProblem, WRITE_CHECK_FILE } from '../src/db/dataFolder';
import { openPostgres } from '../src/db/postgres';
import { startServer, type TestServer } from './helpers';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');

/** Set once the disk below the wrapped database has filled up. */
let filled = false;

/** A database whose writes fail, once `filled`, the way PostgreSQL reports a full disk. */
function diskFull(db: Database): Database {
  // Judged by the first word of the statement, so a SELECT goes through on the full disk.
  const writes = /^\s*(INSERT|UPDATE|DELETE)/i;
  // The statement comes as a function, so a refused one does not reach the real database at all.
  const guard = <T>(sql: string, run: () => Promise<T>): Promise<T> => {
    if (!filled || !writes.test(sql)) return run();
    const error = new Error('could not extend file "base/16384/2619": No space left on device');
    return Promise.reject(Object.assign(error, { code: '53100' }));
  };
  return {
    query: (sql, params) => guard(sql, () => db.query(sql, params)),
    exec: (sql) => db.exec(sql),
    // Statements inside a transaction go through the object handed to the work, so that object
    // needs the guard too; otherwise writes in transactions would still succeed.
    transaction: (work) =>
      db.transaction((tx) =>
        work({ exec: tx.exec, query: (sql, params) => guard(sql, () => tx.query(sql, params)) }),
      ),
    close: () => db.close(),
  };
}

describe('a disk that fills up under a running server', () => {
  let server: TestServer;

  before(async () => {
    server = await startServer({ wrap: diskFull });
  });
  after(async () => {
    await server.close();
  });

  it('answers writes with an envelope that names it, and keeps serving reads', async () => {
    const employee = await server.signIn('employee1');
    // Set only after the sign-in, so that whatever it stores still succeeds. The flag stays set
    // afterwards, which affects no other suite because only this server is wrapped with diskFull.
    filled = true;
    const write = await employee.post('/api/freetime/created', {
      TimeFreeType: 10,
      StartDate: '2030-06-03 09:00',
      EndDate: '2030-06-03 18:00',
      Node: 'to the dentist',
    });
    assert.equal(write.status, 507);
    assert.deepEqual(write.body, { success: false, message: CANNOT_STORE });
    const read = await employee.get('/api/contractBranch/info');
    assert.equal(read.status, 200);
    assert.equal(read.body.success, true);
  });
});

/** Set while the database below the wrapped one cannot be reached. */
let unreachable = false;

/** A database that, while `unreachable`, fails every statement as a refused connection. */
function flaky(db: Database): Database {
  const gone = <T>(run: () => Promise<T>): Promise<T> =>
    unreachable
      ? Promise.reject(
          Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:5432'), {
            code: 'ECONNREFUSED',
          }),
        )
      : run();
  return {
    query: (sql, params) => gone(() => db.query(sql, params)),
    exec: (sql) => gone(() => db.exec(sql)),
    // Refused as a whole before the work starts, as when no connection can be opened. Closing is
    // left unguarded so the server can still shut down.
    transaction: (work) => gone(() => db.transaction(work)),
    close: () => db.close(),
  };
}

describe('a database that cannot be reached', () => {
  let server: TestServer;

  before(async () => {
    server = await startServer({ wrap: flaky });
  });
  after(async () => {
    // Reset here as well, in case the test failed before it did so itself; the server then closes
    // with its database in reach.
    unreachable = false;
    await server.close();
  });

  it('answers 503 with the envelope while it is away, and serves again once it is back', async () => {
    const employee = await server.signIn('employee1');
    unreachable = true;
    // The three requests run one after another while the array is built, before the first
    // assertion: a read, a write and a sign-in without a session.
    for (const answer of [
      await employee.get('/api/contractBranch/info'),
      await employee.post('/api/time/created', { TimeType: 'update', emojiName: 'happy' }),
      await server.post('/api/login', { LoginName: 'employee2', Password: 'demo1234' }),
    ]) {
      assert.equal(answer.status, 503);
      assert.equal(answer.headers.get('retry-after'), '5');
      assert.deepEqual(answer.body, { success: false, message: UNAVAILABLE });
    }
    // Readiness depends on the database, liveness does not: the process itself is still healthy.
    assert.equal((await server.raw('/health/ready')).status, 503);
    assert.equal((await server.raw('/health/live')).status, 200);

    unreachable = false;
    // Readiness may return with some delay, so it is polled every 100 ms, for a minute at most.
    const deadline = Date.now() + 60_000;
    while ((await server.raw('/health/ready')).status !== 200) {
      assert.ok(Date.now() < deadline, 'never ready again');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const read = await employee.get('/api/contractBranch/info');
    assert.equal(read.body.success, true, 'the session from before still holds');
  });
});

describe('the data folder at start-up', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'data-folder-'));
  after(() => fs.rmSync(work, { recursive: true, force: true }));

  it('is named as full when writing to it runs out of space', async () => {
    const dir = path.join(work, 'full');
    fs.mkdirSync(dir);
    // Every write into the check file lands on a device that is always full.
    fs.symlinkSync('/dev/full', path.join(dir, WRITE_CHECK_FILE));
    assert.match(String(dataFolderProblem(dir)), /is full \(ENOSPC\)/);

    // The link can be made a second time only because the check removed the first one; if it were
    // still there, symlinkSync would throw EEXIST.
    fs.symlinkSync('/dev/full', path.join(dir, WRITE_CHECK_FILE));
    // The start must fail. Both handlers go into one then(), so the assert.fail of the first is
    // not swallowed by the second, which turns the expected exit into its error output.
    const started = await run(
      path.join(root, 'node_modules/.bin/tsx'),
      [path.join(root, 'server/src/main.ts')],
      { env: { ...process.env, DATABASE_URL: '', DEMO_DATA_DIR: dir, PORT: '0' } },
    ).then(
      () => assert.fail('the server started on a full disk'),
      (error: { stderr: string }) => error.stderr,
    );
    assert.match(started, /data folder .* is full \(ENOSPC\)/);
    assert.doesNotMatch(started, /remove that folder/);
  });

  it('is named as not writable when it is read-only', async () => {
    const dir = path.join(work, 'read-only');
    fs.mkdirSync(dir);
    fs.chmodSync(dir, 0o555);
    try {
      // getuid does not exist on Windows, hence the optional call. Any user but the superuser is
      // stopped by the folder's mode, so the check can run right here.
      if (process.getuid?.() !== 0) {
        assert.match(String(dataFolderProblem(dir)), /cannot be written \(EACCES/);
        return;
      }
      // The superuser writes anywhere: the check runs without the capabilities that override
      // file permissions instead. It stays the superuser, so it still reads a checkout that
      // other users cannot reach (a clone in a private folder).
      const script = `import { dataFolderProblem } from ${JSON.stringify(path.join(root, 'server/src/db/dataFolder.ts'))};
        console.log(dataFolderProblem(${JSON.stringify(dir)}));`;
      // The bounding set limits what a program may gain when it is executed, so tsx starts as the
      // superuser but without the two capabilities that ignore file modes. The child prints the
      // problem it found.
      const { stdout } = await run('setpriv', [
        '--bounding-set',
        '-dac_override,-dac_read_search',
        '--',
        path.join(root, 'node_modules/.bin/tsx'),
        '--eval',
        script,
      ]);
      assert.match(stdout, /cannot be written \(EACCES/);
    } finally {
      fs.chmodSync(dir, 0o755);
    }
  });

  it('passes a writable folder and leaves it empty', () => {
    // The folder is not created here, so reading it below works only if the check made it. The
    // empty listing shows that its test file is gone again.
    const dir = path.join(work, 'fine');
    assert.equal(dataFolderProblem(dir), undefined);
    assert.deepEqual(fs.readdirSync(dir), []);
  });
});

describe(
  'a transaction on a connection that breaks',
  { skip: process.env.TEST_DATABASE_URL ? false : 'PostgreSQL only' },
  () => {
    it('reports the error that broke it, not the failed rollback, and the pool serves on', async () => {
      const db = await openPostgres(process.env.TEST_DATABASE_URL as string);
      try {
        await assert.rejects(
          db.transaction(async (tx) => {
            // A first statement that succeeds shows the transaction was running on a live
            // connection before it is cut.
            await tx.query('SELECT 1');
            // The server ends this very connection: the statement fails, and so would ROLLBACK.
            await tx.query('SELECT pg_terminate_backend(pg_backend_pid())');
          }),
          (error: Error & { code?: string }) => {
            // 57P01 is PostgreSQL's code for a connection ended by command. An error from the
            // rollback on the dead connection would not carry it, so the original cause must have
            // been kept.
            assert.equal(error.code, '57P01', error.message);
            return true;
          },
        );
        // This works only if the pool does not hand out the dead connection again.
        assert.deepEqual(await db.query('SELECT 1 AS one'), [{ one: 1 }]);
      } finally {
        await db.close();
      }
    });
  },
);
