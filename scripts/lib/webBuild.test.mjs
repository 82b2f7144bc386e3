import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { STAMP_FILE, stampSettings, staleReason, webBuildSettings } from './webBuild.mjs';

const settings = { EXPO_PUBLIC_BEARER: 'b-1', EXPO_PUBLIC_HOST: '' };
const HOUR = 3600;

let root;

function touch(relative, secondsAgo, content = '') {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  const when = Date.now() / 1000 - secondsAgo;
  utimesSync(file, when, when);
}

function age(relative, secondsAgo) {
  const when = Date.now() / 1000 - secondsAgo;
  utimesSync(path.join(root, relative), when, when);
}

// A project whose sources are two hours old and whose build, stamped an hour ago, used `built`.
function builtProject(built = settings) {
  touch('src/app/App.tsx', 2 * HOUR);
  touch('src/core/log.ts', 2 * HOUR);
  age('src/app', 2 * HOUR);
  age('src/core', 2 * HOUR);
  age('src', 2 * HOUR);
  touch('index.ts', 2 * HOUR);
  touch('app.config.ts', 2 * HOUR);
  touch('package-lock.json', 2 * HOUR);
  touch('dist/index.html', HOUR);
  touch('dist/' + STAMP_FILE, HOUR, JSON.stringify({ settings: stampSettings(built) }));
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('deciding whether the browser build is stale', () => {
  test('a build stamped after every input with the same settings is reused', () => {
    builtProject();
    assert.equal(staleReason({ root, outDir: 'dist', settings }), null);
  });

  const cases = [
    ['no build at all', () => {}, /no browser build/],
    [
      'a build without a stamp (made by hand)',
      () => {
        builtProject();
        rmSync(path.join(root, 'dist', STAMP_FILE));
      },
      /not made by this script/,
    ],
    [
      'an unreadable stamp',
      () => {
        builtProject();
        writeFileSync(path.join(root, 'dist', STAMP_FILE), '{not json');
      },
      /not made by this script/,
    ],
    [
      'a build made with another credential',
      () => builtProject({ ...settings, EXPO_PUBLIC_BEARER: 'other' }),
      /other settings/,
    ],
    [
      'a build made with a setting that is no longer given',
      () => builtProject({ ...settings, EXPO_PUBLIC_SUPPORT_PHONE: '7000' }),
      /other settings/,
    ],
    [
      'a source file saved after the build',
      () => (builtProject(), touch('src/core/log.ts', 10)),
      /src/,
    ],
    [
      'a source file deleted after the build',
      () => {
        builtProject();
        rmSync(path.join(root, 'src/core/log.ts'));
      },
      /src/,
    ],
    [
      'new packages installed',
      () => (builtProject(), touch('package-lock.json', 10)),
      /package-lock/,
    ],
    [
      'a changed app configuration',
      () => (builtProject(), touch('app.config.ts', 10)),
      /app.config/,
    ],
    ['a changed entry file', () => (builtProject(), touch('index.ts', 10)), /index.ts/],
  ];
  for (const [name, arrange, reason] of cases) {
    test(`rebuilds after ${name}`, () => {
      arrange();
      assert.match(staleReason({ root, outDir: 'dist', settings }) ?? 'reused', reason);
    });
  }
});

describe('the settings a demo build is made with', () => {
  test('the app always talks to its own origin and carries the server credential', () => {
    const made = webBuildSettings({
      EXPO_PUBLIC_HOST: 'http://elsewhere',
      EXPO_PUBLIC_SUPPORT_PHONE: '7000-1234',
      BEARER: 'from-server',
      PATH: '/bin',
    });
    assert.deepEqual(made, {
      EXPO_PUBLIC_HOST: '',
      EXPO_PUBLIC_SUPPORT_PHONE: '7000-1234',
      EXPO_PUBLIC_BEARER: 'from-server',
    });
  });

  test('without a BEARER setting the demo credential is used', () => {
    assert.equal(webBuildSettings({}).EXPO_PUBLIC_BEARER, 'demo-bearer-credential');
  });

  test('the stamp keeps the credential only as a digest that still tells builds apart', () => {
    builtProject({ ...settings, EXPO_PUBLIC_BEARER: 'very-secret-value' });
    const text = readFileSync(path.join(root, 'dist', STAMP_FILE), 'utf8');
    assert.doesNotMatch(text, /very-secret-value/);
    assert.notDeepEqual(
      stampSettings({ EXPO_PUBLIC_BEARER: 'a' }),
      stampSettings({ EXPO_PUBLIC_BEARER: 'b' }),
    );
  });
});
