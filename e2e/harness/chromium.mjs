// Browsers cannot be downloaded here, so the tests drive the system's Chromium.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name, pathVariable) {
  for (const dir of (pathVariable ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

/**
 * CHROMIUM_PATH when set, else `chromium` on PATH, else /usr/bin/chromium.
 * @returns {{ path: string } | { error: string }}
 */
export function findChromium(env = process.env, fallback = '/usr/bin/chromium') {
  if (env.CHROMIUM_PATH) {
    return isExecutable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH }
      : { error: `CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.` };
  }
  const found = onPath('chromium', env.PATH) ?? (isExecutable(fallback) ? fallback : null);
  if (found) return { path: found };
  return {
    error:
      'Chromium was not found (not on PATH, not at ' +
      fallback +
      '). Install it with `apt-get install -y chromium`, or set CHROMIUM_PATH.',
  };
}

/**
 * What the browser says it is ("Chromium 150.0.7871.100 built on Debian ..."): browser tests
 * can depend on a version's behaviour, so a run says which one it used.
 */
export function chromiumVersion(executable) {
  try {
    // Debian's launcher script may complain on stderr; only the answer matters.
    const said = execFileSync(executable, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 30000,
    }).trim();
    return said || 'unknown version';
  } catch {
    return 'unknown version';
  }
}
