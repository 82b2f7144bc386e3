import { PGlite } from '@electric-sql/pglite';

import {
  NUMBER_TYPE_IDS,
  TEXT_TYPE_IDS,
  type Database,
  type Queryable,
  type SqlValue,
} from './database';

type Parser = (value: string) => unknown;

function parsers(): Record<number, Parser> {
  const table: Record<number, Parser> = {};
  for (const id of TEXT_TYPE_IDS) table[id] = (value) => value;
  for (const id of NUMBER_TYPE_IDS) table[id] = (value) => Number(value);
  return table;
}

/** Embedded PostgreSQL; `dataDir` undefined keeps the database in memory (tests). */
export async function openPglite(dataDir?: string): Promise<Database> {
  const pg = new PGlite({ dataDir, parsers: parsers() });
  await pg.waitReady;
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
