// The embedded database's own thread. PGlite runs PostgreSQL compiled to WebAssembly: every
// statement is synchronous work of milliseconds, which on the server's thread would hold up
// every other request (files and `/public-address` included) for that long. Here it holds up
// only this thread; the server thread sends statements and awaits the answers.
import { parentPort, workerData } from 'node:worker_threads';

import { PGlite } from '@electric-sql/pglite';

import { NUMBER_TYPE_IDS, TEXT_TYPE_IDS, type SqlValue } from './database';
import { forgetTemplate, isFreshFolder, readTemplate, saveTemplate } from './pgliteTemplate';
import type { WorkerReply, WorkerRequest, WorkerStart } from './pgliteProtocol';
import { errorFields } from './pgliteProtocol';

type Parser = (value: string) => unknown;

function parsers(): Record<number, Parser> {
  const table: Record<number, Parser> = {};
  for (const id of TEXT_TYPE_IDS) table[id] = (value) => value;
  for (const id of NUMBER_TYPE_IDS) table[id] = (value) => Number(value);
  return table;
}

async function startPglite(dataDir: string | undefined): Promise<PGlite> {
  const fresh = isFreshFolder(dataDir);
  const template = fresh ? await readTemplate() : undefined;
  if (template) {
    try {
      const pg = new PGlite({ dataDir, parsers: parsers(), loadDataDir: template });
      await pg.waitReady;
      return pg;
    } catch (error) {
      // An unusable copy: forget it and create the cluster the slow way below.
      await forgetTemplate();
      if (dataDir && !isFreshFolder(dataDir)) {
        const cause = error instanceof Error ? error.message : String(error);
        throw new Error(`PGlite could not start in ${dataDir} (${cause})`, { cause: error });
      }
    }
  }
  const pg = new PGlite({ dataDir, parsers: parsers() });
  await pg.waitReady;
  if (fresh) await saveTemplate(pg).catch(() => undefined);
  return pg;
}

if (!parentPort) throw new Error('pgliteWorker runs only as a worker thread');
const port = parentPort;
const { dataDir } = workerData as WorkerStart;

startPglite(dataDir).then(
  (pg) => {
    serve(pg);
    port.postMessage({ ready: true } satisfies WorkerReply);
  },
  (error: unknown) => port.postMessage({ startError: errorFields(error) } satisfies WorkerReply),
);

/**
 * PGlite has one session. While a transaction is open, only its own statements run; every
 * other request waits in `held` until it commits or rolls back, then runs in arrival order.
 * Statements run one after another in the order they are let through, so the server thread
 * may send the next ones before the current one is done and this thread never idles
 * between them.
 */
function serve(pg: PGlite): void {
  let open: number | null = null;
  let held: WorkerRequest[] = [];
  let chain: Promise<void> = Promise.resolve();

  const run = async (request: WorkerRequest): Promise<WorkerReply> => {
    switch (request.op) {
      case 'query': {
        const result = await pg.query(request.sql, [...(request.params as SqlValue[])]);
        return { id: request.id, rows: result.rows };
      }
      case 'exec':
        await pg.exec(request.sql);
        return { id: request.id };
      case 'begin':
        await pg.exec('BEGIN');
        return { id: request.id };
      case 'commit':
        await pg.exec('COMMIT');
        return { id: request.id };
      case 'rollback':
        await pg.exec('ROLLBACK');
        return { id: request.id };
      case 'close':
        await pg.close();
        return { id: request.id };
    }
  };

  const start = (request: WorkerRequest) => {
    chain = chain.then(async () => {
      let reply: WorkerReply;
      try {
        reply = await run(request);
      } catch (error) {
        reply = { id: request.id, error: errorFields(error) };
      }
      port.postMessage(reply);
    });
  };

  const admit = (request: WorkerRequest): boolean => {
    if (open !== null && request.tx !== open) return false;
    start(request);
    if (request.op === 'begin') open = request.tx ?? null;
    if (request.op === 'commit' || request.op === 'rollback') {
      open = null;
      const waiting = held;
      held = [];
      for (const next of waiting) if (!admit(next)) held.push(next);
    }
    return true;
  };

  port.on('message', (request: WorkerRequest) => {
    if (!admit(request)) held.push(request);
  });
}
