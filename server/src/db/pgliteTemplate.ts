import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { PGlite } from '@electric-sql/pglite';

import { HOLDER_FILE } from './folderClaim';

// Creating an empty PGlite cluster (its initdb) takes seconds; loading a copy of one made
// earlier takes a fraction of that. The copy holds no schema and no data, only what initdb
// writes, so it is safe to share between processes; it is keyed by the PGlite version.
function pgliteVersion(): string {
  // The package exports no package.json; it lies above the entry file.
  for (let dir = path.dirname(require.resolve('@electric-sql/pglite')); ;) {
    const file = path.join(dir, 'package.json');
    if (fs.existsSync(file)) {
      const found = JSON.parse(fs.readFileSync(file, 'utf8')) as {
        name?: string;
        version?: string;
      };
      if (found.name === '@electric-sql/pglite' && found.version) return found.version;
    }
    const parent = path.dirname(dir);
    if (parent === dir) return 'unknown';
    dir = parent;
  }
}

const VERSION = pgliteVersion();

export function templateFile(dir: string = os.tmpdir()): string {
  return path.join(dir, `pglite-empty-cluster-${VERSION}.tar`);
}

let loaded: Promise<Blob | undefined> | undefined;

/** The saved empty cluster, or undefined when there is none (read once per process). */
export function readTemplate(file: string = templateFile()): Promise<Blob | undefined> {
  loaded ??= fs.promises.readFile(file).then(
    (bytes) => new Blob([bytes]),
    () => undefined,
  );
  return loaded;
}

/** Keeps a copy of a just-created, still empty cluster for the next fresh start. */
export async function saveTemplate(pg: PGlite, file: string = templateFile()): Promise<void> {
  const dump = await pg.dumpDataDir('none');
  const bytes = Buffer.from(await dump.arrayBuffer());
  loaded = Promise.resolve(new Blob([bytes]));
  // Written under a name of its own and renamed, so a reader never sees half a file.
  const partial = `${file}.${process.pid}.partial`;
  try {
    await fs.promises.writeFile(partial, bytes);
    await fs.promises.rename(partial, file);
  } catch {
    await fs.promises.rm(partial, { force: true });
  }
}

/** Drops a copy that failed to load, so the next start makes a new one. */
export async function forgetTemplate(file: string = templateFile()): Promise<void> {
  loaded = Promise.resolve(undefined);
  await fs.promises.rm(file, { force: true });
}

/** A data folder PGlite would have to create a cluster in: missing or empty but for its holder's claim. */
export function isFreshFolder(dataDir: string | undefined): boolean {
  if (dataDir === undefined) return true;
  try {
    return fs.readdirSync(dataDir).every((name) => name === HOLDER_FILE);
  } catch {
    return true;
  }
}
