// Bundles the app for Android and iOS into a temporary folder and throws it away: proves that
// the phone bundles resolve without a device or simulator, and that no browser-only module (nor
// the CSS parser the phones are kept from) is in them, from the modules Metro bundled (the
// source maps' list of files).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { strayModules } from './lib/phoneBundle.mjs';

const out = mkdtempSync(join(tmpdir(), 'native-bundles-'));
try {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--source-maps',
      '--output-dir',
      out,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) {
    console.error('The phone bundles did not build.');
    process.exitCode = result.status ?? 1;
  } else {
    process.exitCode = checkBundles() ? 0 : 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

/** Reports every stray module of each platform's bundle; true when there is none. */
function checkBundles() {
  let failed = false;
  for (const platform of ['android', 'ios']) {
    const dir = join(out, '_expo/static/js', platform);
    const maps = readdirSync(dir).filter((name) => name.endsWith('.map'));
    if (maps.length === 0) {
      console.error(`The ${platform} export has no source map to check.`);
      failed = true;
    }
    for (const name of maps) {
      const { sources } = JSON.parse(readFileSync(join(dir, name), 'utf8'));
      // One line per reason: a stray package comes with dozens of files.
      const byReason = new Map();
      for (const stray of strayModules(sources))
        byReason.set(stray.reason, [...(byReason.get(stray.reason) ?? []), stray]);
      for (const [reason, strays] of byReason) {
        const files = strays.length === 1 ? '1 file' : `${strays.length} files`;
        console.error(
          `The ${platform} bundle holds ${reason}: ${files}, ${strays[0].source} first.`,
        );
        failed = true;
      }
    }
  }
  if (!failed) console.log('Android and iOS bundles build, with no browser-only module in them.');
  return !failed;
}
