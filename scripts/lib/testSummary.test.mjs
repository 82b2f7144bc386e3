/*
 * Runs `node --test` with the reporter in a child process over two small test files, and checks
 * the exit status and the printed lines. The probe files are written once while this module loads,
 * and both tests share their folder, which is removed after the last one.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const reporter = path.join(path.dirname(fileURLToPath(import.meta.url)), 'testSummary.mjs');
const dir = mkdtempSync(path.join(tmpdir(), 'test-summary-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The quiet file counts as three tests, because the reporter leaves the `describe` group itself
 * out of its count. The broken one adds two, one of them failing.
 */
const files = {
  'quiet.test.mjs': `
    import { describe, test } from 'node:test';
    describe('a group', () => {
      test('one', () => console.log('chatter of a passing test'));
      test('two', () => {});
    });
    test('three', () => {});
  `,
  'broken.test.mjs': `
    import assert from 'node:assert/strict';
    import { test } from 'node:test';
    test('adds up', () => {
      console.log('what the failing test printed');
      assert.equal(1 + 1, 3, 'the sum is off');
    });
    test('holds', () => {});
  `,
};
for (const [name, source] of Object.entries(files)) writeFileSync(path.join(dir, name), source);

// Without this the child runner would report to this one instead of printing.
const env = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name !== 'NODE_TEST_CONTEXT'),
);

function run(...names) {
  // The reporter prints paths relative to its working directory, so running inside `dir` gives
  // bare names such as `quiet.test.mjs`. The reporter's own path is built from this module's
  // location for the same reason: it must not depend on `cwd`.
  const result = spawnSync(process.execPath, ['--test', `--test-reporter=${reporter}`, ...names], {
    cwd: dir,
    encoding: 'utf8',
    env,
  });
  // Without the trim, the final newline would add an empty last element and upset both the line
  // count and `lines.at(-1)`.
  return { status: result.status, lines: result.stdout.trimEnd().split('\n') };
}

test('a passing file prints one line, and the run one more', () => {
  const { status, lines } = run('quiet.test.mjs');
  assert.equal(status, 0);
  assert.equal(lines.length, 2);
  assert.match(lines[0], /^✔ quiet\.test\.mjs \(3 tests, \d+\.\d s\)$/);
  assert.equal(lines[1], '1 file, 3 tests passed');
});

test('a failing file prints in full: the test, its output, the error', () => {
  const { status, lines } = run('quiet.test.mjs', 'broken.test.mjs');
  assert.notEqual(status, 0);
  const text = lines.join('\n');
  // Counted rather than looked up by position, so the test does not depend on which file is
  // reported first.
  assert.equal(lines.filter((line) => line.startsWith('✔ quiet.test.mjs')).length, 1);
  assert.ok(!text.includes('chatter of a passing test'));
  assert.ok(lines.includes('✖ broken.test.mjs: 1 failed'));
  // Searched in the whole text because these lines are indented and may carry a duration. A
  // passing test of a failing file is listed too.
  for (const shown of ['adds up', 'what the failing test printed', 'the sum is off', '✔ holds']) {
    assert.ok(text.includes(shown), `${shown} is missing from:\n${text}`);
  }
  // Three tests from the quiet file and two from the broken one make five.
  assert.equal(lines.at(-1), '1 failed (5 tests), in 1 of 2 files');
});
