import type { Database } from './database';

/**
 * A lost database is an outage, not a fault of the request: while it lasts every request
 * that needs the database is answered at once, and when it is back the server serves again
 * by itself. This layer sits on the `Database` seam, so it works whatever driver is below.
 */

/** Thrown instead of a query while the database cannot be reached. */
export class DatabaseUnavailable extends Error {
  override readonly name = 'DatabaseUnavailable';
  constructor(readonly reason: string) {
    super(`database unavailable: ${reason}`);
  }
}

/** Thrown when the database cannot store anything: a full disk or a read-only data folder. */
export class StorageFailure extends Error {
  override readonly name = 'StorageFailure';
  constructor(
    readonly kind: 'disk-full' | 'read-only',
    readonly detail: string,
  ) {
    super(`${kind === 'disk-full' ? 'disk full' : 'read-only storage'}: ${detail}`);
  }
}

function field(error: unknown, name: string): string {
  if (typeof error !== 'object' || error === null || !(name in error)) return '';
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

const LOST_CONNECTION_ERRNOS = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/**
 * True when an error says the database went away rather than refused the statement:
 * the server shut down or is starting (57P01–57P03), the connection broke (class 08,
 * socket errors), or the driver gave up on a broken or slow connection.
 */
export function isConnectionLoss(error: unknown): boolean {
  const code = field(error, 'code');
  if (/^57P0[123]$/.test(code) || code.startsWith('08') || code === '53300') return true;
  if (LOST_CONNECTION_ERRNOS.has(code) || LOST_CONNECTION_ERRNOS.has(field(error, 'errno'))) {
    return true;
  }
  const message = error instanceof Error ? error.message : '';
  return /Connection terminated|not queryable|timeout exceeded when trying to connect|Connection ended|socket hang up/i.test(
    message,
  );
}

const STORAGE_ERRNOS: Record<string, StorageFailure['kind']> = {
  ENOSPC: 'disk-full',
  EDQUOT: 'disk-full',
  EROFS: 'read-only',
  EACCES: 'read-only',
  EPERM: 'read-only',
};

/** The storage fault behind an error (PostgreSQL's 53100, 25006, or a file system errno), if any. */
export function storageFault(error: unknown): StorageFailure['kind'] | undefined {
  const code = field(error, 'code');
  if (code === '53100') return 'disk-full';
  if (code === '25006') return 'read-only';
  const kind = STORAGE_ERRNOS[code] ?? STORAGE_ERRNOS[field(error, 'errno')];
  if (kind) return kind;
  const message = error instanceof Error ? error.message : String(error);
  if (/No space left on device|disk full|Disk quota exceeded/i.test(message)) return 'disk-full';
  if (/Read-only file system|read-only transaction/i.test(message)) return 'read-only';
  return undefined;
}

/** More than a pool holds connections, so stale ones cannot decide the probe. */
const PROBE_ATTEMPTS = 12;

/** Nobody listens, or the server says it is not taking connections: no use asking again now. */
function refusedOutright(error: unknown): boolean {
  const code = field(error, 'code');
  return code === 'ECONNREFUSED' || code === '57P03' || code === 'ENOTFOUND';
}

export interface GuardedDatabase extends Database {
  /** False while the database is known to be unreachable. */
  readonly available: boolean;
  /** Asks the database itself (a trivial statement); false when it does not answer. */
  probe(): Promise<boolean>;
}

export interface OutageOptions {
  /** Wait between probes while the database is away. */
  retryMs?: number;
  log?: (line: string) => void;
}

/**
 * Wraps a database so that losing it does not end the process: a query that fails for a
 * lost connection marks the database away when a probe confirms it, and from then on every
 * query fails at once with DatabaseUnavailable (no waiting on connection attempts) until a
 * probe in the background gets an answer again. Storage faults become StorageFailure.
 */
export function guardDatabase(db: Database, options: OutageOptions = {}): GuardedDatabase {
  const retryMs = options.retryMs ?? 1000;
  const log = options.log ?? ((line: string) => console.error(line));
  let available = true;
  let reason = '';
  let timer: NodeJS.Timeout | undefined;
  let closed = false;
  let confirming: Promise<void> | undefined;

  /**
   * A pool may hold several connections the server has ended without the pool knowing yet;
   * each of them fails once and is dropped, so the probe asks a few times before it decides.
   */
  async function probe(): Promise<boolean> {
    for (let attempt = 0; attempt < PROBE_ATTEMPTS; attempt += 1) {
      try {
        await db.query('SELECT 1');
        return true;
      } catch (error) {
        if (!isConnectionLoss(error) || refusedOutright(error)) return false;
      }
    }
    return false;
  }

  function scheduleProbe(): void {
    if (closed || timer) return;
    timer = setTimeout(() => {
      timer = undefined;
      void probe().then((answered) => {
        if (answered) {
          available = true;
          log('database: reachable again, serving');
        } else scheduleProbe();
      });
    }, retryMs);
    timer.unref();
  }

  /** One broken connection is not an outage; a probe that fails too makes it one. */
  function suspect(error: unknown): void {
    if (!available || confirming) return;
    const why = error instanceof Error ? error.message : String(error);
    confirming = probe()
      .then((answered) => {
        if (answered || !available || closed) return;
        available = false;
        reason = why;
        log(`database: unreachable (${why}); answering 503 until it is back`);
        scheduleProbe();
      })
      .finally(() => (confirming = undefined));
  }

  function translate(error: unknown): unknown {
    if (error instanceof DatabaseUnavailable || error instanceof StorageFailure) return error;
    if (isConnectionLoss(error)) {
      suspect(error);
      return new DatabaseUnavailable(error instanceof Error ? error.message : String(error));
    }
    const kind = storageFault(error);
    if (kind) return new StorageFailure(kind, error instanceof Error ? error.message : '');
    return error;
  }

  async function guarded<R>(work: () => Promise<R>): Promise<R> {
    if (!available) throw new DatabaseUnavailable(reason);
    try {
      return await work();
    } catch (error) {
      throw translate(error);
    }
  }

  return {
    get available() {
      return available;
    },
    probe: async () => {
      const answered = await probe();
      if (!answered) suspect(new Error('no answer to a probe'));
      return answered;
    },
    query: (sql, params) => guarded(() => db.query(sql, params)),
    exec: (sql) => guarded(() => db.exec(sql)),
    transaction: (work) => guarded(() => db.transaction(work)),
    close: async () => {
      closed = true;
      if (timer) clearTimeout(timer);
      await db.close();
    },
  };
}
