// npm prints a warning on every clean install for each dependency whose install script the
// project has not declared in package.json's `allowScripts`. The lock file says which ones
// have such a script, so a new one shows here before it shows on a newcomer's terminal.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const read = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

/** Name and version of each locked package that runs an install script. */
function withInstallScripts(lock) {
  return Object.entries(lock.packages)
    .filter(([where, entry]) => where !== '' && entry.hasInstallScript)
    .map(([where, entry]) => ({
      name: entry.name ?? where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length),
      version: entry.version,
    }));
}

test('every dependency with an install script is declared, by name or pinned', () => {
  const allowed = read('package.json').allowScripts ?? {};
  const missing = withInstallScripts(read('package-lock.json'))
    .filter(({ name, version }) => !(name in allowed) && !(`${name}@${version}` in allowed))
    .map(({ name, version }) => `${name}@${version}`);
  assert.deepEqual(missing, []);
});

test('the declarations name only packages that have install scripts', () => {
  const locked = new Set(withInstallScripts(read('package-lock.json')).map(({ name }) => name));
  const stale = Object.keys(read('package.json').allowScripts ?? {})
    .map((key) => key.replace(/(.)@[^@]*$/, '$1'))
    .filter((name) => !locked.has(name));
  assert.deepEqual(stale, []);
});
