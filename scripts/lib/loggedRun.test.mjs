/*
 * Runs real child processes through `runLogged` and checks both sides of its promise: what reaches
 * the caller's stream and what lands in the log file. The child is the running Node binary with an
 * inline script, so a test picks success or failure by its exit code, and an in-memory stream
 * stands in for the terminal or pipe. A fresh temporary folder per test holds the log and is
 * removed afterwards.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { runLogged } from './loggedRun.mjs';

/** A stream that keeps what was written; `isTTY` as a terminal or a pipe has it. */
function capture(isTTY) {
  const chunks = [];
  const out = new Writable({
    write(chunk, _encoding, done) {
      chunks.push(String(chunk));
      done();
    },
  });
  out.isTTY = isTTY;
  return { out, text: () => chunks.join('') };
}

/**
 * Writes 100 lines to stdout and one to stderr, so the assertions can tell that both streams end
 * up in the one log.
 */
const noisy = (exitCode) => [
  '-e',
  `for (let i = 1; i <= 100; i++) console.log('bundler line ' + i); console.error('a warning'); process.exit(${exitCode});`,
];

describe('a command run with its output in a log', () => {
  let dir;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'logged-run-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  for (const isTTY of [false, true]) {
    test(`a success shows one line naming the log, and the log holds everything (${isTTY ? 'terminal' : 'pipe'})`, async () => {
      const { out, text } = capture(isTTY);
      // `logs` does not exist yet, so the run succeeds only because `runLogged` creates the log's
      // parent folder.
      const logFile = path.join(dir, 'logs', 'build.log');
      await runLogged({
        command: process.execPath,
        args: noisy(0),
        logFile,
        label: 'Building',
        out,
      });

      const shown = text();
      assert.doesNotMatch(shown, /bundler line|a warning/);
      // The carriage return is optional because only the terminal's redrawn line begins with one.
      assert.match(shown, /^\r?Building, output in .*build\.log/);
      // A terminal's progress line is redrawn in place; a pipe gets one line.
      if (!isTTY) assert.equal(shown.split('\n').filter(Boolean).length, 1);
      const log = readFileSync(logFile, 'utf8');
      assert.match(log, /bundler line 1\n[\s\S]*bundler line 100\n/);
      assert.match(log, /a warning/);
    });
  }

  test('a failure prints the whole output and rejects', async () => {
    const { out, text } = capture(false);
    const logFile = path.join(dir, 'build.log');
    await assert.rejects(
      runLogged({ command: process.execPath, args: noisy(3), logFile, label: 'Building', out }),
      /failed \(exit code 3\)/,
    );
    const shown = text();
    assert.match(shown, /Building failed/);
    for (let i = 1; i <= 100; i++) assert.ok(shown.includes(`bundler line ${i}\n`), `line ${i}`);
    assert.match(shown, /a warning/);
  });
});
