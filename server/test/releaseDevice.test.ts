import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { HOLDER_FILE } from '../src/db/dataFolder';
import { POSITION_BRANCH } from '../src/seed/constants';
import { releaseDevice } from '../src/people/releaseDevice';
import { startServer, type Session, type TestServer } from './helpers';

// A Wednesday at 09:17: employee1 may clock in.
const TODAY = new Date(2026, 2, 4, 9, 17, 0);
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

const clock = (phone: string, type: number) =>
  employee1.post('/api/time/created', { Value: HERE, PhoneDeviceid: phone, TimeType: type });

describe("releasing a demo user's device", () => {
  it('lets the next clock action come from another device, which it then binds', async () => {
    assert.equal((await clock('FirstPhone01', 10)).body.success, true);
    const refused = await clock('SecondPhone1', 20);
    assert.match(String(refused.body.message), /өөр төхөөрөмжид холбогдсон/);

    const login = server.config.demoLogins.employee1;
    assert.equal(await releaseDevice(server.ctx.db, login.toUpperCase()), 'released');
    server.clock.set(new Date(2026, 2, 4, 18, 5, 0));
    assert.equal((await clock('SecondPhone1', 20)).body.success, true);
    const [bound] = await server.ctx.db.query<{ phone_device_id: string | null }>(
      'SELECT phone_device_id FROM users WHERE login_name = $1',
      [login],
    );
    assert.equal(bound?.phone_device_id, 'SecondPhone1');
  });

  it('says when no device is bound, and when there is no such user', async () => {
    assert.equal(await releaseDevice(server.ctx.db, server.config.demoLogins.employee2), 'unbound');
    assert.equal(await releaseDevice(server.ctx.db, 'nobody-here'), 'unknown');
  });
});

describe('the release-device command', () => {
  const root = path.resolve(__dirname, '../..');
  const run = (dir: string) =>
    new Promise<{ code: number | null; output: string }>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', path.join(root, 'server/src/releaseDevice.ts'), 'employee1'],
        { cwd: root, env: { ...process.env, DEMO_DATA_DIR: dir, DATABASE_URL: '' } },
      );
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.once('exit', (code) => resolve({ code, output }));
    });

  it('refuses while a live process holds the data folder, and takes over a dead one’s mark', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-device-'));
    try {
      // This test's own process plays the running server, on no port at all.
      fs.writeFileSync(path.join(dir, HOLDER_FILE), String(process.pid));
      const refused = await run(dir);
      assert.equal(refused.code, 1);
      assert.match(refused.output, new RegExp(`open in process ${process.pid}`));
      assert.equal(
        fs.existsSync(path.join(dir, 'PG_VERSION')),
        false,
        'the database was not opened',
      );

      // A mark left by a process that has ended: the command opens the (empty) database.
      const ended = spawn(process.execPath, ['-e', '']);
      await new Promise((resolve) => ended.once('exit', resolve));
      fs.writeFileSync(path.join(dir, HOLDER_FILE), String(ended.pid));
      const opened = await run(dir);
      assert.match(opened.output, /employee1: no such user/);
      assert.equal(fs.existsSync(path.join(dir, HOLDER_FILE)), false, 'the mark is removed after');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
