/*
 * Tests how `webBuild.mjs` decides that a build is stale and which settings it builds with,
 * without ever running the export. The stale checks lay out a tiny project in a temporary folder,
 * stamp it as a finished build would be, change one thing and compare the reason `staleReason`
 * gives. The helpers work on a shared `root` that is replaced before each test, so a project has
 * to be created inside a test. The last group reads the project's real `package.json` to keep the
 * npm script in step with the automatic build.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import {
  BUILD_INPUTS,
  EXPORT_OPTIONS,
  STAMP_FILE,
  inputDigests,
  stampSettings,
  staleReason,
  webBuildSettings,
} from './webBuild.mjs';

/**
 * The settings every stale check asks about. A case gets a settings mismatch by stamping the build
 * with something else, and an extra name in the stamp counts as much as a different value.
 */
const settings = { EXPO_PUBLIC_BEARER: 'b-1', EXPO_PUBLIC_HOST: '' };
const HOUR = 3600;

let root;

function write(relative, content) {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/** Gives a file a new date and the content it already has, as a no-change install does. */
function rewriteUnchanged(relative) {
  const file = path.join(root, relative);
  // Same bytes, new modification time: the digests read only paths and content, so they must come
  // out unchanged.
  writeFileSync(file, readFileSync(file));
  // `utimesSync` takes seconds, hence the division. An hour ahead puts the file clearly after the
  // build, whatever the precision of the file system's dates.
  const later = Date.now() / 1000 + HOUR;
  utimesSync(file, later, later);
}

// A project whose build was stamped with the current inputs and made with `built`.
function builtProject(built = settings) {
  // Only some of `BUILD_INPUTS` are created. An absent one, such as `.env`, still gets a digest of
  // its own, which is why adding it later shows up as a change.
  write('src/app/App.tsx', 'export const App = 1;');
  write('src/core/log.ts', 'export const log = 1;');
  write('index.ts', 'import "./src/app/App";');
  write('app.config.ts', 'export default {};');
  write('package-lock.json', '{"lockfileVersion":3}');
  write('dist/index.html', '<html></html>');
  // The inputs have to be on disk by now, because their digests are taken here. Writing the stamp
  // afterwards does not disturb them, as `dist` is not an input.
  const stamp = { settings: stampSettings(built), inputs: inputDigests(root) };
  write('dist/' + STAMP_FILE, JSON.stringify(stamp));
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('deciding whether the browser build is stale', () => {
  test('a build stamped with the same inputs and settings is reused', () => {
    builtProject();
    assert.equal(staleReason({ root, outDir: 'dist', settings }), null);
  });

  test('inputs rewritten with the same content, newer than the build, leave it reused', () => {
    builtProject();
    for (const file of ['package-lock.json', 'src/core/log.ts', 'index.ts']) rewriteUnchanged(file);
    assert.equal(staleReason({ root, outDir: 'dist', settings }), null);
  });

  // Each entry holds a name, a step that prepares the project and a pattern for the expected
  // reason. The steps are functions because the table is built before `beforeEach` has set `root`.
  const cases = [
    ['no build at all', () => {}, /no browser build/],
    [
      'a build without a stamp (made by hand)',
      () => {
        builtProject();
        // `index.html` stays, so the check gets past the question of whether a build exists.
        rmSync(path.join(root, 'dist', STAMP_FILE));
      },
      /not made by this script/,
    ],
    [
      'an unreadable stamp',
      () => {
        builtProject();
        // The parse error is caught in `readStamp`, which returns null, so this ends in the same
        // reason as having no stamp.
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
      'a source file changed after the build',
      () => (builtProject(), write('src/core/log.ts', 'export const log = 2;')),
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
      'a source file added after the build',
      () => (builtProject(), write('src/core/new.ts', '')),
      /src/,
    ],
    [
      'a source file renamed after the build',
      () => {
        // The content stays the same under the new name. The digest of `src` still changes,
        // because each file's path is hashed before its content.
        builtProject();
        rmSync(path.join(root, 'src/core/log.ts'));
        write('src/core/logs.ts', 'export const log = 1;');
      },
      /src/,
    ],
    [
      'new packages installed',
      () => (builtProject(), write('package-lock.json', '{"lockfileVersion":3,"x":1}')),
      /package-lock/,
    ],
    [
      'a changed app configuration',
      () => (builtProject(), write('app.config.ts', 'export default { a: 1 };')),
      /app.config/,
    ],
    ['a changed entry file', () => (builtProject(), write('index.ts', '')), /index.ts/],
    ['a .env file added', () => (builtProject(), write('.env', 'X=1')), /\.env/],
    [
      'a change to how the build is made (export options, service worker)',
      () => (builtProject(), write('scripts/lib/serviceWorker.mjs', '// precache less')),
      /serviceWorker/,
    ],
    [
      'a stamp from the date-based check (no input digests)',
      () => {
        builtProject();
        // The settings match, so the check goes on to the inputs. With no `inputs` in the stamp
        // the recorded digest is undefined, and the first input already counts as changed.
        write('dist/' + STAMP_FILE, JSON.stringify({ settings: stampSettings(settings) }));
      },
      /changed since the last build/,
    ],
  ];
  for (const [name, arrange, reason] of cases) {
    test(`rebuilds after ${name}`, () => {
      arrange();
      // A null reason becomes the text `reused`, which none of the patterns match, so a build
      // wrongly kept fails with a readable message.
      assert.match(staleReason({ root, outDir: 'dist', settings }) ?? 'reused', reason);
    });
  }
});

describe('the settings a demo build is made with', () => {
  test('the app always talks to its own origin and carries the server credential', () => {
    // `EXPO_PUBLIC_HOST` is set here to show that the caller's value is overridden. `PATH` and
    // `BEARER` lack the prefix and are not copied, though the value of `BEARER` returns as
    // `EXPO_PUBLIC_BEARER`.
    const made = webBuildSettings({
      EXPO_PUBLIC_HOST: 'http://elsewhere',
      EXPO_PUBLIC_SUPPORT_PHONE: '7000-1234',
      BEARER: 'from-server',
      PATH: '/bin',
    });
    assert.deepEqual(made, {
      EXPO_PUBLIC_HOST: '',
      EXPO_PUBLIC_SUPPORT_PHONE: '7000-1234',
      EXPO_PUBLIC_SUPPORT_WEB: 'www.example.com',
      EXPO_PUBLIC_BEARER: 'from-server',
    });
  });

  test('without contact settings the demo shows demo contact lines', () => {
    const made = webBuildSettings({});
    assert.equal(made.EXPO_PUBLIC_SUPPORT_PHONE, '7700-1234');
    assert.equal(made.EXPO_PUBLIC_SUPPORT_WEB, 'www.example.com');
  });

  test('without a BEARER setting the demo credential is used', () => {
    assert.equal(webBuildSettings({}).EXPO_PUBLIC_BEARER, 'demo-bearer-credential');
  });

  test('the stamp keeps the credential only as a digest that still tells builds apart', () => {
    // The stamp on disk is the one `builtProject` makes with `stampSettings`, so its text shows
    // what that function lets through.
    builtProject({ ...settings, EXPO_PUBLIC_BEARER: 'very-secret-value' });
    const text = readFileSync(path.join(root, 'dist', STAMP_FILE), 'utf8');
    assert.doesNotMatch(text, /very-secret-value/);
    // Hiding the value must not make all credentials look alike, or a build made with an old one
    // would be reused.
    assert.notDeepEqual(
      stampSettings({ EXPO_PUBLIC_BEARER: 'a' }),
      stampSettings({ EXPO_PUBLIC_BEARER: 'b' }),
    );
  });
});

describe('the two ways of making the browser build', () => {
  test('npm run build:web exports with the options of the automatic build', () => {
    const { scripts } = JSON.parse(
      readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
    );
    // The export is the part before the first `&&`. Splitting it into words compares each
    // `NAME=value` whole, so `NAME=10` could not pass for `NAME=1`.
    const exportStep = scripts['build:web'].split('&&')[0].trim().split(/\s+/);
    for (const [name, value] of Object.entries(EXPORT_OPTIONS)) {
      assert.ok(exportStep.includes(`${name}=${value}`), `build:web lacks ${name}=${value}`);
    }
  });

  test('npm run build:web runs every step after the export that the automatic build runs', () => {
    const { scripts } = JSON.parse(
      readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
    );
    // The steps are taken from the build inputs, leaving out `webBuild.mjs` itself, so a step
    // script added to that list must also appear in the npm script.
    const steps = BUILD_INPUTS.filter((input) => /^scripts\/lib\/(?!webBuild)/.test(input));
    // Guards the loop below: if the filter found nothing, it would pass without checking a single
    // step.
    assert.ok(steps.length >= 3);
    for (const step of steps) {
      assert.ok(scripts['build:web'].includes(`node ${step} dist`), `build:web lacks ${step}`);
    }
  });
});
