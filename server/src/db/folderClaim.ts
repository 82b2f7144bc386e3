import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Written into the embedded database's folder by the process that uses it. PGlite keeps
 * the whole database in its own memory and writes the folder as it likes: a second process
 * on the same folder would read a state the first one is about to overwrite, and both
 * would corrupt it.
 */
export const HOLDER_FILE = 'holder.json';
/** How often a holder touches its file, so that a process on another machine sees it live. */
const HEARTBEAT_MS = 10_000;
/** A holder file from another machine untouched this long belongs to a process that is gone. */
export const STALE_AFTER_MS = 3 * HEARTBEAT_MS;

export interface Holder {
  pid: number;
  host: string;
  /** When the claim was made (ISO). */
  since: string;
  /** What holds it: the script's name (main.ts, releaseDevice.ts). */
  program: string;
}

/** The folder is held by another process that is still running. */
export class FolderHeld extends Error {
  constructor(
    readonly dir: string,
    readonly holder: Holder | undefined,
  ) {
    const who = holder
      ? `process ${holder.pid} on ${holder.host} (${holder.program || 'a program'}, since ${holder.since})`
      : 'a process that is writing its claim right now';
    super(
      `The data folder ${dir} is in use by ${who}: the embedded database takes one process at a time. ` +
        `Stop that process first; if it is certainly gone, delete ${path.join(dir, HOLDER_FILE)}.`,
    );
  }
}

/** What the judgement of a holder file needs to know about this machine. */
export interface Here {
  host: string;
  pid: number;
  nowMs: number;
  /** When this machine started: a claim older than that was made before a restart. */
  bootMs: number;
  pidRuns: (pid: number) => boolean;
}

function pidRuns(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function here(): Here {
  const nowMs = Date.now();
  return {
    host: os.hostname(),
    pid: process.pid,
    nowMs,
    bootMs: nowMs - os.uptime() * 1000,
    pidRuns,
  };
}

function parseHolder(text: string): Holder | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { pid, host, since, program } = value as Record<string, unknown>;
    if (!Number.isInteger(pid) || typeof host !== 'string' || typeof since !== 'string') {
      return undefined;
    }
    return { pid: pid as number, host, since, program: typeof program === 'string' ? program : '' };
  } catch {
    return undefined;
  }
}

/**
 * Whether the process a holder file names still holds the folder. On this machine its
 * process id says so at once (unless the machine restarted since the claim); a process on
 * another machine sharing the folder is judged by its heartbeat. A file that cannot be read
 * is a claim being written, until it grows old.
 */
export function holderLives(holder: Holder | undefined, touchedMs: number, at: Here): boolean {
  const recent = at.nowMs - touchedMs < STALE_AFTER_MS;
  if (!holder) return recent;
  if (holder.host !== at.host) return recent;
  // Not this process, which has not claimed the folder: one before it with the same id.
  if (holder.pid === at.pid) return false;
  const since = Date.parse(holder.since);
  // A minute's leeway: the boot time is worked out from the uptime, not read.
  if (Number.isFinite(since) && since < at.bootMs - 60_000) return false;
  return at.pidRuns(holder.pid);
}

function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException | undefined)?.code;
}

function readClaim(file: string): { text: string; touchedMs: number } | undefined {
  try {
    const text = fs.readFileSync(file, 'utf8');
    return { text, touchedMs: fs.statSync(file).mtimeMs };
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return undefined;
    throw error;
  }
}

/** Folders this process holds, with the text of its claim. */
const held = new Map<string, string>();

function releaseAll(): void {
  for (const [file, mine] of held) {
    try {
      if (fs.readFileSync(file, 'utf8') === mine) fs.rmSync(file, { force: true });
    } catch {
      // Gone already, or the folder with it.
    }
  }
  held.clear();
}

function startHeartbeat(): void {
  const beat = setInterval(() => {
    const now = new Date();
    for (const file of held.keys()) fs.promises.utimes(file, now, now).catch(() => undefined);
  }, HEARTBEAT_MS);
  beat.unref();
  process.once('exit', () => {
    clearInterval(beat);
    releaseAll();
  });
}

/**
 * Makes this process the only user of an embedded database folder, or throws `FolderHeld`
 * naming the process that uses it. A claim left by a process that ended without letting go
 * (a crash, `kill -9`) is taken over. The claim lasts until this process exits.
 */
export function claimDataFolder(dir: string, at: Here = here()): void {
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(path.resolve(dir), HOLDER_FILE);
  if (held.has(file)) return;
  const mine = JSON.stringify({
    pid: at.pid,
    host: at.host,
    since: new Date(at.nowMs).toISOString(),
    program: path.basename(process.argv[1] ?? 'node'),
  } satisfies Holder);
  // Each turn either claims, refuses, or finds that somebody else changed the file meanwhile.
  for (let turn = 0; turn < 5; turn += 1) {
    try {
      fs.writeFileSync(file, mine, { flag: 'wx' });
      if (held.size === 0) startHeartbeat();
      held.set(file, mine);
      return;
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
    }
    const found = readClaim(file);
    if (!found) continue;
    const holder = parseHolder(found.text);
    if (holderLives(holder, found.touchedMs, at)) throw new FolderHeld(dir, holder);
    // Stale. Moved aside first: of several processes taking over at once, one moves it.
    const aside = `${file}.${at.pid}.stale`;
    try {
      fs.renameSync(file, aside);
    } catch (error) {
      if (errorCode(error) === 'ENOENT') continue;
      throw error;
    }
    const moved = fs.readFileSync(aside, 'utf8');
    if (moved !== found.text) {
      // A fresh claim of another process came in between: give it back.
      try {
        fs.linkSync(aside, file);
      } catch {
        // A third claim is in place; the next turn judges it.
      }
    }
    fs.rmSync(aside, { force: true });
  }
  throw new FolderHeld(dir, parseHolder(readClaim(file)?.text ?? ''));
}
