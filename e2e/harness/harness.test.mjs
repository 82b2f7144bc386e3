import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { chromiumVersion, findChromium } from './chromium.mjs';
import { freePort, waitUntilAnswering } from './net.mjs';

describe('finding Chromium', () => {
  let dir;
  const file = (name, mode) => {
    const full = path.join(dir, name);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, '#!/bin/sh\n');
    // The mode decides whether the lookup accepts the file: 0o755 passes its execute check, 0o644
    // exists but fails it.
    chmodSync(full, mode);
    return full;
  };

  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'find-chromium-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('a CHROMIUM_PATH setting wins over PATH', () => {
    const chosen = file('custom/chrome', 0o755);
    const onPath = file('bin/chromium', 0o755);
    const env = { CHROMIUM_PATH: chosen, PATH: path.dirname(onPath) };
    assert.deepEqual(findChromium(env, '/nonexistent'), { path: chosen });
  });

  test('a CHROMIUM_PATH that cannot be run is reported, not passed over', () => {
    const plain = file('plain/chrome', 0o644);
    const found = findChromium({ CHROMIUM_PATH: plain, PATH: '' }, '/nonexistent');
    // A returned path has no error property, so finding any browser here fails the match.
    assert.match('error' in found ? found.error : '', /CHROMIUM_PATH.*not an executable/);
  });

  test('chromium is taken from the first PATH folder that has a runnable one', () => {
    file('skip/chromium', 0o644);
    const runnable = file('use/chromium', 0o755);
    // The `empty` folder is never created, so the search must get past a missing folder as well as
    // a file that cannot be run.
    const env = {
      PATH: [path.join(dir, 'empty'), path.join(dir, 'skip'), path.join(dir, 'use')].join(':'),
    };
    assert.deepEqual(findChromium(env, '/nonexistent'), { path: runnable });
  });

  test('the fixed location is the last resort', () => {
    const fallback = file('usr/bin/chromium', 0o755);
    assert.deepEqual(findChromium({ PATH: '' }, fallback), { path: fallback });
  });

  test('no Chromium anywhere gives a message that says how to get one', () => {
    const found = findChromium({ PATH: path.join(dir, 'empty') }, '/nonexistent');
    assert.match('error' in found ? found.error : '', /apt-get install -y chromium.*CHROMIUM_PATH/);
  });

  test("the browser's version is its own answer, without the launcher's complaints", () => {
    const browser = path.join(dir, 'versioned/chromium');
    mkdirSync(path.dirname(browser), { recursive: true });
    // The complaint goes to stderr, which chromiumVersion discards; the version goes to stdout and
    // loses its newline to trim.
    writeFileSync(
      browser,
      '#!/bin/sh\necho "[: unexpected operator" >&2\necho "Chromium 150.0.7871.100 built on Debian"\n',
    );
    chmodSync(browser, 0o755);
    assert.equal(chromiumVersion(browser), 'Chromium 150.0.7871.100 built on Debian');
    // Starting a file without the execute bit throws, and chromiumVersion turns that into its
    // fallback text.
    assert.equal(chromiumVersion(file('broken/chromium', 0o644)), 'unknown version');
  });
});

describe('waiting for the demo server', () => {
  test('keeps asking until the server answers 200', async () => {
    let asked = 0;
    const server = createServer((request, response) => {
      asked += 1;
      // Requests one and two get 503 and the third gets 200, so the exact count below also shows
      // that polling stops at the first success.
      response.statusCode = asked < 3 ? 503 : 200;
      response.end('127.0.0.1');
    });
    const port = await freePort();
    await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
    try {
      await waitUntilAnswering(`http://127.0.0.1:${port}/public-address`, { timeoutMs: 10000 });
      assert.equal(asked, 3);
    } finally {
      server.close();
    }
  });

  test('stops at once when the server process has ended', async () => {
    const port = await freePort();
    const started = Date.now();
    await assert.rejects(
      waitUntilAnswering(`http://127.0.0.1:${port}/`, {
        timeoutMs: 10000,
        // gaveUp is asked before each fetch, so this rejects before any request is made.
        gaveUp: () => 'The demo server ended (exit code 1).',
      }),
      /exit code 1/,
    );
    assert.ok(Date.now() - started < 1000);
  });

  test('gives up after the time limit and tells the last failure', async () => {
    const port = await freePort();
    // The message rounds to whole seconds: 600 ms is 0.6, shown as 1 s. The brackets hold the last
    // fetch error.
    await assert.rejects(
      waitUntilAnswering(`http://127.0.0.1:${port}/`, { timeoutMs: 600 }),
      /did not answer within 1 s \(.+\)/,
    );
  });
});
