import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Database, Queryable, SqlValue } from './database';
import { DatabaseUnavailable } from './outage';
import {
  errorFrom,
  type ErrorFields,
  type WorkerReply,
  type WorkerRequest,
  type WorkerStart,
} from './pgliteProtocol';

/** Worker threads do not inherit tsx's loader: a TypeScript worker registers it first. */
function workerScript(): { source: string; eval: boolean } {
  const file = path.join(__dirname, `pgliteWorker${path.extname(__filename)}`);
  if (!file.endsWith('.ts')) return { source: file, eval: false };
  const source = `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(file)});`;
  return { source, eval: true };
}

/** PGlite's database, with the thread it runs in (tests stop it to play a dead worker). */
export interface PgliteDatabase extends Database {
  readonly thread: Worker;
}

type Pending = { resolve(rows: unknown[]): void; reject(error: Error): void };
type Work = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/**
 * Embedded PostgreSQL in a worker thread of its own, so its statements never hold up the
 * server's event loop; `dataDir` undefined keeps the database in memory (tests).
 */
export async function openPglite(
  dataDir?: string,
  options: { onLost?: (error: DatabaseUnavailable) => void } = {},
): Promise<PgliteDatabase> {
  const script = workerScript();
  const worker = new Worker(script.source, {
    eval: script.eval,
    workerData: { dataDir } satisfies WorkerStart,
  });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let nextTx = 1;
  let stopped: Error | undefined;

  const fail = (error: Error) => {
    stopped ??= error;
    for (const waiting of pending.values()) waiting.reject(stopped);
    pending.clear();
  };

  let onStart: (reply: WorkerReply) => void = () => undefined;
  let onExit: (code: number) => void = () => undefined;
  let onError: (error: Error) => void = () => undefined;
  const started = new Promise<void>((resolve, reject) => {
    onStart = (reply) => {
      if ('ready' in reply) resolve();
      else if ('startError' in reply) reject(errorFrom(reply.startError));
    };
    onExit = (code) => reject(new Error(`PGlite stopped during start-up (${code})`));
    onError = reject;
    worker.on('message', onStart);
    worker.on('error', onError);
    worker.on('exit', onExit);
  });
  try {
    await started;
  } catch (error) {
    await worker.terminate();
    throw error;
  } finally {
    // Only these: the worker keeps listeners of its own on itself.
    worker.off('message', onStart);
    worker.off('error', onError);
    worker.off('exit', onExit);
  }

  worker.on('message', (reply: WorkerReply) => {
    if (!('id' in reply)) return;
    const waiting = pending.get(reply.id);
    pending.delete(reply.id);
    // An idle database must not keep the process alive; a statement in flight does.
    if (pending.size === 0) worker.unref();
    if (!waiting) return;
    if (reply.error) waiting.reject(errorFrom(reply.error as ErrorFields));
    else waiting.resolve(reply.rows ?? []);
  });
  // The thread can die under the server (out of heap): from then on every statement is
  // answered as an outage naming the cause, and the owner hears of it to restart or exit.
  let closing = false;
  let lostCause = '';
  const lost = (cause: string) => {
    if (closing || stopped) return;
    const error = new DatabaseUnavailable(`the PGlite thread stopped (${cause})`);
    fail(error);
    options.onLost?.(error);
  };
  worker.on('error', (error) => (lostCause = error.message));
  worker.on('exit', (code) => {
    if (closing) fail(new Error('The database is closed'));
    else lost(lostCause || `exit code ${code}`);
  });
  worker.unref();

  const send = (work: Work): Promise<unknown[]> => {
    if (stopped) return Promise.reject(stopped);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.ref();
      worker.postMessage({ ...work, id } as WorkerRequest);
    });
  };

  const scoped = (tx?: number): Queryable => ({
    query: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      (await send({ op: 'query', sql, params, tx })) as T[],
    exec: async (sql: string) => void (await send({ op: 'exec', sql, tx })),
  });

  // The worker runs a transaction's statements alone (PGlite has one session): everything
  // else sent meanwhile waits there until COMMIT or ROLLBACK.
  async function transaction<R>(work: (tx: Queryable) => Promise<R>): Promise<R> {
    const tx = nextTx++;
    let result: R;
    try {
      await send({ op: 'begin', tx });
      result = await work(scoped(tx));
    } catch (error) {
      await send({ op: 'rollback', tx }).catch(() => undefined);
      throw error;
    }
    await send({ op: 'commit', tx });
    return result;
  }

  return {
    ...scoped(),
    transaction,
    thread: worker,
    close: async () => {
      if (stopped) return;
      closing = true;
      await send({ op: 'close' });
      stopped = new Error('The database is closed');
      await worker.terminate();
    },
  };
}
