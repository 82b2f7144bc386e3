// Decides whether the browser build in the output folder is stale, and rebuilds it.
// A build is reused only when a stamp written after a successful export says it was made
// with the same EXPO_PUBLIC_* settings from inputs with the same content. Content, not dates:
// an `npm install` that changes nothing rewrites files without making the build stale.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { deferStylesheets } from './deferStylesheets.mjs';
import { runLogged } from './loggedRun.mjs';
import { addPreloads } from './preloadFonts.mjs';
import { buildServiceWorker } from './serviceWorker.mjs';

export const STAMP_FILE = '.build-stamp.json';

/** Where the bundler's output of the last build goes (the export empties the output folder). */
export const BUILD_LOG = path.join('.expo', 'web-build.log');

/** Files and folders whose change makes the browser build stale. */
export const BUILD_INPUTS = [
  'src',
  'public',
  'scripts/lib/serviceWorker.mjs',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package-lock.json',
  '.env',
  // How the build is made: the export options below and the steps after the export.
  'scripts/lib/webBuild.mjs',
  'scripts/lib/preloadFonts.mjs',
  'scripts/lib/deferStylesheets.mjs',
  'scripts/lib/serviceWorker.mjs',
];

/**
 * Options of the export itself, the same for `npm run build:web` (package.json) and this script.
 * Tree shaking drops the exports nothing imports (translation, navigation and icon helpers of
 * the libraries) from the first bundle.
 */
export const EXPORT_OPTIONS = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

export const DEFAULT_BEARER = 'demo-bearer-credential';

/** Contact lines the demo's sign-in screen shows unless the caller sets its own. */
export const DEMO_SUPPORT = {
  EXPO_PUBLIC_SUPPORT_PHONE: '7700-1234',
  EXPO_PUBLIC_SUPPORT_WEB: 'www.example.com',
};

// Values whose names look secret are kept in the stamp only as a digest.
const SECRET_NAME = /BEARER|SECRET|TOKEN|PASSWORD|KEY/i;

/** The credential the demo server expects, read the way the server reads it. */
export function serverBearer(env) {
  return (env.BEARER ?? '').trim() || DEFAULT_BEARER;
}

/**
 * The EXPO_PUBLIC_* settings the demo build is made with: whatever the caller's environment
 * sets (demo contact lines where it sets none), except that the app must talk to the origin that served it (empty host) and must
 * carry the credential the demo server expects.
 */
export function webBuildSettings(env) {
  const settings = { ...DEMO_SUPPORT };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  settings.EXPO_PUBLIC_HOST = '';
  settings.EXPO_PUBLIC_BEARER = serverBearer(env);
  return settings;
}

/** The settings as recorded in the stamp: sorted by name, secrets digested. */
export function stampSettings(settings) {
  const recorded = {};
  for (const name of Object.keys(settings).sort()) {
    const value = settings[name];
    recorded[name] = SECRET_NAME.test(name)
      ? 'sha256:' + createHash('sha256').update(value).digest('hex')
      : value;
  }
  return recorded;
}

/** Adds every file below `entry` to the digest: its path, then its content. */
function digestEntry(hash, root, entry) {
  let stat;
  try {
    stat = statSync(entry);
  } catch {
    hash.update(`missing ${path.relative(root, entry)}\0`);
    return;
  }
  if (stat.isDirectory()) {
    for (const child of readdirSync(entry).sort()) digestEntry(hash, root, path.join(entry, child));
    return;
  }
  hash.update(`file ${path.relative(root, entry)}\0`);
  hash.update(readFileSync(entry));
  hash.update('\0');
}

/** One content digest per build input, by input name. */
export function inputDigests(root) {
  const digests = {};
  for (const input of BUILD_INPUTS) {
    const hash = createHash('sha256');
    digestEntry(hash, root, path.join(root, input));
    digests[input] = hash.digest('hex');
  }
  return digests;
}

function readStamp(stampPath) {
  try {
    return JSON.parse(readFileSync(stampPath, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Why the build in `outDir` must be made again, or null when it can be reused.
 * @param {{ root: string, outDir: string, settings: Record<string, string> }} options
 */
export function staleReason({ root, outDir, settings }) {
  const out = path.resolve(root, outDir);
  if (!existsSync(path.join(out, 'index.html'))) return 'there is no browser build yet';
  const stampPath = path.join(out, STAMP_FILE);
  const stamp = readStamp(stampPath);
  if (!stamp || typeof stamp.settings !== 'object' || stamp.settings === null) {
    return 'the browser build was not made by this script';
  }
  if (JSON.stringify(stamp.settings) !== JSON.stringify(stampSettings(settings))) {
    return 'the browser build was made with other settings';
  }
  const digests = inputDigests(root);
  for (const input of BUILD_INPUTS) {
    if (stamp.inputs?.[input] !== digests[input]) return `${input} changed since the last build`;
  }
  return null;
}

/**
 * Makes the browser build when it is stale; resolves once `outDir` holds a build made with
 * the settings for `env`. The bundler's output goes to `logFile` (below `root`), and is printed
 * whole only when the build fails.
 * @param {{
 *   root: string, outDir?: string, env?: NodeJS.ProcessEnv, say?: (line: string) => void,
 *   out?: NodeJS.WritableStream, logFile?: string,
 * }} options
 */
export async function ensureWebBuild({
  root,
  outDir = 'dist',
  env = process.env,
  say = console.log,
  out = process.stdout,
  logFile = BUILD_LOG,
}) {
  const settings = webBuildSettings(env);
  const reason = staleReason({ root, outDir, settings });
  if (reason === null) {
    say(`Browser build in ${outDir}/ is up to date.`);
    return { built: false };
  }
  const started = Date.now();
  // Read before the export, so a file saved while it runs makes the next start build again.
  const inputs = inputDigests(root);
  // The export empties the output folder first, so a failed build leaves no stamp behind.
  // EXPO_PUBLIC_* values are inlined while files are transformed, and Metro's cache is not
  // keyed by them: without --clear a file could keep the values of an earlier build.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  await runLogged({
    command: 'npx',
    args,
    options: { cwd: root, env: { ...env, ...settings, ...EXPORT_OPTIONS, EXPO_OFFLINE: '1' } },
    logFile: path.join(root, logFile),
    label: `Building the browser app into ${outDir}/ (${reason})`,
    out,
  });
  addPreloads(path.join(root, outDir));
  deferStylesheets(path.join(root, outDir));
  // After the preloads, so the kept copy of the page is the page as served.
  await buildServiceWorker({ outDir: path.join(root, outDir) });
  const stamp = {
    settings: stampSettings(settings),
    inputs,
    builtAt: new Date(started).toISOString(),
  };
  const stampPath = path.join(root, outDir, STAMP_FILE);
  writeFileSync(stampPath, JSON.stringify(stamp, null, 2) + '\n');
  say(`Browser build done in ${Math.round((Date.now() - started) / 1000)} s.`);
  return { built: true };
}
