import fs from 'node:fs';
import path from 'node:path';

import { storageFault } from './outage';

/** A cluster and its first writes need this much room; less is reported as a full disk. */
const MIN_FREE_BYTES = 64 * 1024 * 1024;
/** Written and removed again at start, to learn whether the folder takes writes at all. */
export const WRITE_CHECK_FILE = '.write-check';
const WRITE_CHECK_BYTES = 256 * 1024;

function describe(dir: string, error: unknown): string {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const detail = error instanceof Error ? error.message : String(error);
  const kind = storageFault(error);
  if (kind === 'disk-full') {
    return `The disk that holds the data folder ${dir} is full (${code || detail}): free some space and start again`;
  }
  if (kind === 'read-only') {
    return `The data folder ${dir} cannot be written (${code || detail}: read-only file system or missing permission): make it writable for this user, or set DEMO_DATA_DIR to another folder`;
  }
  return `The data folder ${dir} cannot be used: ${detail}`;
}

/**
 * Why the embedded database could not work in `dir`, named plainly (a full disk, a
 * read-only folder), or undefined when the folder takes writes and has room.
 */
export function dataFolderProblem(dir: string): string | undefined {
  try {
    fs.mkdirSync(dir, { recursive: true });
  } catch (error) {
    return describe(dir, error);
  }
  const probe = path.join(dir, WRITE_CHECK_FILE);
  try {
    const fd = fs.openSync(probe, 'w');
    try {
      fs.writeSync(fd, Buffer.alloc(WRITE_CHECK_BYTES));
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch (error) {
    return describe(dir, error);
  } finally {
    fs.rmSync(probe, { force: true });
  }
  try {
    const stats = fs.statfsSync(dir);
    const free = stats.bavail * stats.bsize;
    if (free < MIN_FREE_BYTES) {
      return `The disk that holds the data folder ${dir} is full: only ${Math.floor(free / 2 ** 20)} MB free, at least ${MIN_FREE_BYTES / 2 ** 20} MB needed`;
    }
  } catch {
    // No file system figures here: the write above is the check that counts.
  }
  return undefined;
}

/** Names the process that has the embedded database folder open; see `holdDataFolder`. */
export const HOLDER_FILE = '.held-by';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to somebody else.
    return typeof error === 'object' && error !== null && 'code' in error && error.code === 'EPERM';
  }
}

/** The id of a live process that holds `dir`, or undefined (none, or one that died). */
export function folderHolder(dir: string): number | undefined {
  let pid: number;
  try {
    pid = Number(fs.readFileSync(path.join(dir, HOLDER_FILE), 'utf8').trim());
  } catch {
    return undefined;
  }
  return Number.isInteger(pid) && pid > 0 && pid !== process.pid && alive(pid) ? pid : undefined;
}

/**
 * The embedded database takes one process at a time: the folder is marked with this
 * process's id while it is open, and a second process (another server, the release-device
 * tool) refuses to open it while that process lives, whatever host or port it listens on.
 * A mark left by a process that died is taken over. Returns the function that lets go.
 */
export function holdDataFolder(dir: string, who: string): () => void {
  const file = path.join(dir, HOLDER_FILE);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      // Exclusive creation: of two processes starting at once only one gets the folder.
      fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
      return () => {
        if (folderHolder(dir) === undefined) fs.rmSync(file, { force: true });
      };
    } catch (error) {
      const exists =
        typeof error === 'object' && error !== null && 'code' in error && error.code === 'EEXIST';
      if (!exists) throw error;
    }
    const holder = folderHolder(dir);
    if (holder !== undefined) {
      throw new Error(
        `The data folder ${dir} is open in process ${holder} (a demo server?): stop it first, since the embedded database takes one process at a time, then run ${who} again`,
      );
    }
    // Left by a process that died (or by this one): taken over.
    fs.rmSync(file, { force: true });
  }
  throw new Error(`The data folder ${dir} is being opened by another process`);
}
