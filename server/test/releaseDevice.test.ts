/*
 * Checks that a user's bound phone can be released, first by calling the function against an
 * in-process server and then by running the command as a separate process. The first group shares
 * one server and one session, with a clock the test moves by hand. The other groups start real
 * child processes on temporary data folders and judge them by exit code, printed text and the
 * holder file left in the folder. Their steps depend on order: a process must hold the folder
 * before the command is refused, and must have ended before the command can succeed.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { HOLDER_FILE, type Holder } from '../src/db/folderClaim';
import { POSITION_BRANCH } from '../src/seed/constants';
import { releaseDevice } from '../src/people/releaseDevice';
import { startServer, type Session, type TestServer } from './helpers';

// A Wednesday at 09:17: employee1 may clock in.
const TODAY = new Date(2026, 2, 4, 9, 17, 0);
/**
 * The branch's own coordinates, so the position sent with a clock action is no reason for a
 * refusal and the device is what decides.
 */
const HERE = { lat: POSITION_BRANCH.latitude, lon: POSITION_BRANCH.longitude };

let server: TestServer;
let employee1: Session;

before(async () => {
  server = await startServer({ now: TODAY });
  employee1 = await server.signIn('employee1');
});

after(async () => {
  await server.close();
});

/**
 * Position and session stay fixed; the phone id and the type are the two things a test varies.
 */
const clock = (phone: string, type: number) =>
  employee1.post('/api/time/created', { Value: HERE, PhoneDeviceid: phone, TimeType: type });

describe("releasing a demo user's device", () => {
  it('lets the next clock action come from another device, which it then binds', async () => {
    assert.equal((await clock('FirstPhone01', 10)).body.success, true);
    // This refusal is the control: without it, the later success from the same phone would not
    // show that the release made the difference. Matching the message ties the refusal to the
    // device and not to another rule.
    const refused = await clock('SecondPhone1', 20);
    assert.match(String(refused.body.message), /өөр төхөөрөмжид холбогдсон/);

    const login = server.config.demoLogins.employee1;
    // The upper-case login shows that the lookup does not depend on letter case; the query below
    // uses the login as it is stored.
    assert.equal(await releaseDevice(server.ctx.db, login.toUpperCase()), 'released');
    // The retry is made at a later hour than the first action at 09:17, so the two do not fall on
    // the same minute.
    server.clock.set(new Date(2026, 2, 4, 18, 5, 0));
    assert.equal((await clock('SecondPhone1', 20)).body.success, true);
    const [bound] = await server.ctx.db.query<{ phone_device_id: string | null }>(
      'SELECT phone_device_id FROM users WHERE login_name = $1',
      [login],
    );
    assert.equal(bound?.phone_device_id, 'SecondPhone1');
  });

  it('says when no device is bound, and when there is no such user', async () => {
    // employee2 has not clocked in during these tests, so the user exists without a device; keep
    // it that way, or this answer becomes 'released'.
    assert.equal(await releaseDevice(server.ctx.db, server.config.demoLogins.employee2), 'unbound');
    assert.equal(await releaseDevice(server.ctx.db, 'nobody-here'), 'unknown');
  });
});

/**
 * Two levels up from server/test, so script names are given from there, as in server/src/main.ts.
 */
const root = path.resolve(__dirname, '../..');

/** Runs a server script the way npm runs it, with the given settings; resolves at its end. */
function script(
  name: string,
  args: string[],
  env: Record<string, string>,
): { child: ChildProcess; output: () => string; ended: Promise<number | null> } {
  let output = '';
  // Node loads tsx into the same process instead of going through a wrapper, so child.pid is the
  // pid of the script itself, the number the refusal messages are compared with. The caller's
  // settings are spread last and win over the defaults.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, name), ...args], {
    cwd: root,
    // The embedded database, whatever the shell running the tests points at.
    env: { ...process.env, LISTEN_HOST: '127.0.0.1', DATABASE_URL: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The listener is attached at once, so an exit that comes before anyone awaits it is not missed.
  // The value is the exit code, or null when a signal ended the process.
  const ended = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, output: () => output, ended };
}

/**
 * Polls every 100 ms for up to two minutes. `what` is a function so that the error carries the
 * output collected by the time of the failure, not that of the start.
 */
async function until(done: () => boolean, what: () => string): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`not in time:\n${what()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    // Port 0 lets the system choose a free port. The address is read before close, since a closed
    // server no longer has one, and the promise resolves after the port has been let go.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

describe('releasing a device while a demo server runs', () => {
  it('refuses, as a second server does, while any server holds the data folder, whatever its port, and works once it stops', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-device-'));
    const serverPort = await freePort();
    const server = script('server/src/main.ts', [], {
      DEMO_DATA_DIR: dataDir,
      PORT: String(serverPort),
    });
    try {
      await until(() => /Demo server at/.test(server.output()), server.output);
      // The tool is told another port: nothing answers there, yet the folder is in use.
      const otherPort = String(await freePort());
      const refused = script('server/src/releaseDevice.ts', ['employee1'], {
        DEMO_DATA_DIR: dataDir,
        PORT: otherPort,
      });
      assert.equal(await refused.ended, 1, refused.output());
      // The word boundary keeps pid 123 from matching a message about process 1234.
      assert.match(refused.output(), new RegExp(`process ${server.child.pid}\\b`));
      assert.match(refused.output(), /stop it \(Ctrl\+C\) first/);
      // Neither result text may appear: the command has to stop before it looks at the user at
      // all.
      assert.doesNotMatch(refused.output(), /no device is bound|released/);
      // A second server on the same folder stops at once, with the same reason.
      const second = script('server/src/main.ts', [], { DEMO_DATA_DIR: dataDir, PORT: otherPort });
      assert.equal(await second.ended, 1, second.output());
      assert.match(second.output(), new RegExp(`in use by process ${server.child.pid}\\b`));
      // The server goes on undisturbed.
      const health = await fetch(`http://127.0.0.1:${serverPort}/health/ready`);
      assert.equal(health.status, 200);

      server.child.kill('SIGTERM');
      // Waiting for the exit matters: the holder file is removed during the shutdown, so checking
      // right after the signal could still find it.
      await server.ended;
      assert.equal(fs.existsSync(path.join(dataDir, HOLDER_FILE)), false);
      const released = script('server/src/releaseDevice.ts', ['employee1'], {
        DEMO_DATA_DIR: dataDir,
        PORT: otherPort,
      });
      assert.equal(await released.ended, 0, released.output());
      // Nobody has clocked in on this fresh folder, so the expected answer is that nothing is
      // bound; getting that far shows the database was opened and holds the demo user.
      assert.match(released.output(), /employee1: no device is bound/);
      assert.equal(fs.existsSync(path.join(dataDir, HOLDER_FILE)), false, 'the tool lets go');
    } finally {
      // Reached after a failed assertion too, when the server may still be running. If it has
      // already ended, the signal has no effect and `ended` is already settled. The folder is
      // deleted after the process is gone.
      server.child.kill('SIGKILL');
      await server.ended;
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the release-device command and a claim on the folder', () => {
  const claim = (dir: string, pid: number) =>
    fs.writeFileSync(
      path.join(dir, HOLDER_FILE),
      JSON.stringify({
        pid,
        host: os.hostname(),
        since: new Date().toISOString(),
        program: 'main.ts',
      } satisfies Holder),
    );

  it('refuses while a live process holds the data folder, on no port at all, and takes over the claim of one that ended', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-device-'));
    try {
      // This test's own process plays the running server.
      claim(dir, process.pid);
      const refused = script('server/src/releaseDevice.ts', ['employee1'], { DEMO_DATA_DIR: dir });
      assert.equal(await refused.ended, 1, refused.output());
      assert.match(refused.output(), new RegExp(`process ${process.pid} on`));
      // PostgreSQL writes PG_VERSION when it creates a data folder, so its absence shows the
      // refusal came first.
      assert.equal(
        fs.existsSync(path.join(dir, 'PG_VERSION')),
        false,
        'the database was not opened',
      );

      // A claim left by a process that has ended: the command opens the (empty) database.
      const ended = spawn(process.execPath, ['-e', '']);
      await new Promise((resolve) => ended.once('exit', resolve));
      claim(dir, ended.pid ?? 0);
      const opened = script('server/src/releaseDevice.ts', ['employee1'], { DEMO_DATA_DIR: dir });
      await opened.ended;
      // No server has seeded this folder, so even employee1 is unknown. The answer still proves
      // that the stale claim did not stop the command.
      assert.match(opened.output(), /employee1: no such user/);
      assert.equal(fs.existsSync(path.join(dir, HOLDER_FILE)), false, 'the claim is removed after');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
