/*
 * Checks who may use a data folder, first as a pure judgement and then on disk. The judgement gets
 * its clock, process table and boot time as plain values, so each case is fixed. The second part
 * plants or makes holder files in a temporary folder and claims it, with a sleeping child process
 * as the living rival.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import {
  claimDataFolder,
  FolderHeld,
  HOLDER_FILE,
  holderLives,
  STALE_AFTER_MS,
  type Here,
  type Holder,
} from '../src/db/folderClaim';
import { isFreshFolder } from '../src/db/pgliteTemplate';

const NOW = Date.parse('2027-01-03T10:00:00Z');
const HERE: Here = {
  host: 'this-machine',
  pid: 500,
  nowMs: NOW,
  bootMs: NOW - 24 * 3600_000,
  pidRuns: (pid) => pid === 41,
};
/**
 * The defaults describe a living holder: process 41 runs, and it made its claim an hour ago, after
 * the boot of 24 hours ago. Each case changes only what it is about.
 */
const holder = (fields: Partial<Holder>): Holder => ({
  pid: 41,
  host: 'this-machine',
  since: new Date(NOW - 3600_000).toISOString(),
  program: 'main.ts',
  ...fields,
});
const FRESH = NOW - 1000;
/**
 * One second past the limit, just enough to count as abandoned.
 */
const OLD = NOW - STALE_AFTER_MS - 1000;

describe('judging a holder file', () => {
  // On this machine the process table decides and the file's age does not matter. A claim from 48
  // hours ago is older than the boot, so its id now belongs to some other process. For another
  // machine, or a file that cannot be read, only the time of the last touch is left to go by.
  const cases: [string, Holder | undefined, number, boolean][] = [
    ['a running process on this machine, however old its file', holder({}), OLD, true],
    ['a process on this machine that has ended', holder({ pid: 42 }), FRESH, false],
    [
      'a running id that was claimed before the machine restarted',
      holder({ since: new Date(NOW - 48 * 3600_000).toISOString() }),
      FRESH,
      false,
    ],
    ['this process’s own id, which it never claimed', holder({ pid: 500 }), FRESH, false],
    ['another machine that touched it lately', holder({ host: 'other', pid: 42 }), FRESH, true],
    ['another machine that stopped touching it', holder({ host: 'other' }), OLD, false],
    ['a file being written right now', undefined, FRESH, true],
    ['a broken file left long ago', undefined, OLD, false],
  ];
  for (const [name, found, touched, lives] of cases) {
    it(`${lives ? 'keeps' : 'takes over'} ${name}`, () => {
      assert.equal(holderLives(found, touched, HERE), lives);
    });
  }
});

describe('claiming a data folder', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'folder-claim-'));
  const sleeper = spawn('sleep', ['300'], { stdio: 'ignore' });
  after(() => {
    sleeper.kill();
    fs.rmSync(root, { recursive: true, force: true });
  });
  // Built anew for each claim so that the time is current. A boot time of 0 keeps any claim from
  // looking older than the boot, and only the sleeper and this process count as running.
  const real = (): Here => ({
    ...HERE,
    host: os.hostname(),
    pid: process.pid,
    nowMs: Date.now(),
    bootMs: 0,
    pidRuns: (pid) => pid === sleeper.pid || pid === process.pid,
  });
  const write = (dir: string, found: Holder) => {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, HOLDER_FILE), JSON.stringify(found));
  };
  const claimant = (dir: string) =>
    JSON.parse(fs.readFileSync(path.join(dir, HOLDER_FILE), 'utf8')) as Holder;

  it('claims a new folder once, and the claim leaves it fresh for the database', () => {
    const dir = path.join(root, 'new');
    claimDataFolder(dir, real());
    // Claiming again from the same process must not throw, though the folder now has a holder that
    // is running.
    claimDataFolder(dir, real());
    assert.equal(claimant(dir).pid, process.pid);
    assert.equal(claimant(dir).host, os.hostname());
    assert.equal(isFreshFolder(dir), true);
  });

  it('refuses a folder that a running process holds, naming it, and leaves its claim alone', () => {
    const dir = path.join(root, 'held');
    const live = holder({ pid: sleeper.pid, host: os.hostname(), since: new Date().toISOString() });
    write(dir, live);
    assert.throws(
      () => claimDataFolder(dir, real()),
      (error: unknown) =>
        error instanceof FolderHeld &&
        error.holder?.pid === sleeper.pid &&
        error.message.includes(`process ${sleeper.pid}`) &&
        error.message.includes(path.join(dir, HOLDER_FILE)),
    );
    // The refused attempt must not have written its own id over the living holder's.
    assert.deepEqual(claimant(dir), live);
  });

  it('takes over the claim of a process that ended without letting go', () => {
    const dir = path.join(root, 'stale');
    // 2 ** 22 + 7 is 4194311, above the highest process id Linux gives out, and pidRuns denies it
    // as well.
    write(dir, holder({ pid: 2 ** 22 + 7, host: os.hostname() }));
    claimDataFolder(dir, real());
    assert.equal(claimant(dir).pid, process.pid);
    // Taking over must leave just the holder file, with no helper files beside it.
    assert.deepEqual(fs.readdirSync(dir), [HOLDER_FILE]);
  });
});
