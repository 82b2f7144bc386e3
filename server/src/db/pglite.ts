import { PGlite } from '@electric-sql/pglite';

import {
  NUMBER_TYPE_IDS,
  TEXT_TYPE_IDS,
  type Database,
  type Queryable,
  type SqlValue,
} from './database';
import { forgetTemplate, isFreshFolder, readTemplate, saveTemplate } from './pgliteTemplate';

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

/** Embedded PostgreSQL; `dataDir` undefined keeps the database in memory (tests). */
export async function openPglite(dataDir?: string): Promise<Database> {
  const pg = await startPglite(dataDir);
  let queue: Promise<unknown> = Promise.resolve();

  // PGlite has one connection: a transaction must not interleave with other
  // requests' statements, so every unit of work waits for the previous one.
  function serial<R>(work: () => Promise<R>): Promise<R> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  async function rawQuery<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    const result = await pg.query<T>(sql, [...params]);
    return result.rows;
  }

  return {
    query: (sql, params) => serial(() => rawQuery(sql, params)),
    exec: (sql) => serial(async () => void (await pg.exec(sql))),
    transaction: (work) =>
      serial(() =>
        pg.transaction(async (tx) => {
          const scoped: Queryable = {
            query: async <T>(sql: string, params: readonly SqlValue[] = []) =>
              (await tx.query<T>(sql, [...params])).rows,
            exec: async (sql: string) => void (await tx.exec(sql)),
          };
          return work(scoped);
        }),
      ),
    close: () => serial(() => pg.close()),
  };
}
