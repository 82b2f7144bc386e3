// Bundles the app for Android and iOS into a temporary folder and throws it away: proves that
// the phone bundles resolve (no web-only module reaches them) without a device or simulator.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'native-bundles-'));
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) {
    console.error('The phone bundles did not build.');
    process.exit(result.status ?? 1);
  }
  console.log('Android and iOS bundles build.');
} finally {
  rmSync(out, { recursive: true, force: true });
}
