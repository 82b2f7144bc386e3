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
