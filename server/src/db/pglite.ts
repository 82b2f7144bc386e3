import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Database, Queryable, SqlValue } from './database';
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

type Pending = { resolve(rows: unknown[]): void; reject(error: Error): void };
type Work = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/**
 * Embedded PostgreSQL in a worker thread of its own, so its statements never hold up the
 * server's event loop; `dataDir` undefined keeps the database in memory (tests).
 */
export async function openPglite(dataDir?: string): Promise<Database> {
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
  worker.on('error', (error) => fail(new Error(`The PGlite thread failed: ${error.message}`)));
  worker.on('exit', () => fail(new Error('The database is closed')));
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
    close: async () => {
      if (stopped) return;
      await send({ op: 'close' });
      stopped = new Error('The database is closed');
      await worker.terminate();
    },
  };
}
