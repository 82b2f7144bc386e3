import { createHash } from 'node:crypto';

import pg from 'pg';

import {
  NUMBER_TYPE_IDS,
  TEXT_TYPE_IDS,
  type Database,
  type Queryable,
  type SqlValue,
} from './database';

/**
 * Each statement text gets a name, so every pooled connection plans it once and reuses the
 * plan: the app runs a fixed set of statements over and over.
 */
function statement(sql: string, params: readonly SqlValue[]): pg.QueryConfig {
  const name = `s${createHash('sha1').update(sql).digest('hex').slice(0, 20)}`;
  return { name, text: sql, values: [...params] };
}

let lastLogged = 0;
let unlogged = 0;

/** One line per lost connection, at most one every few seconds (a restart ends them all). */
function logConnectionError(what: string, error: Error): void {
  const now = Date.now();
  if (now - lastLogged < 5000) {
    unlogged += 1;
    return;
  }
  const more = unlogged ? ` (and ${unlogged} more since the last line)` : '';
  unlogged = 0;
  lastLogged = now;
  const code = 'code' in error && typeof error.code === 'string' ? ` ${error.code}` : '';
  console.error(`database: lost ${what}${code}: ${error.message}${more}`);
}

/** A real PostgreSQL server, reached through a connection pool. */
export async function openPostgres(connectionString: string): Promise<Database> {
  const typeParsers = {
    getTypeParser: (id: number, format?: 'text' | 'binary') => {
      if ((TEXT_TYPE_IDS as readonly number[]).includes(id)) return (value: string) => value;
      if ((NUMBER_TYPE_IDS as readonly number[]).includes(id))
        return (value: string) => Number(value);
      return pg.types.getTypeParser(id, format ?? 'text');
    },
  };
  const pool = new pg.Pool({
    connectionString,
    types: typeParsers,
    // A database that does not answer must not hold requests for long.
    connectionTimeoutMillis: 5000,
  });
  // The server ends idle connections when it shuts down or an administrator terminates them;
  // without a listener that would end the process. The pool makes new ones when it is back.
  pool.on('error', (error) => logConnectionError('an idle connection', error));
  // Fail at start, not at the first request, when the server cannot be reached.
  await pool.query('SELECT 1');

  return {
    query: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      (await pool.query(statement(sql, params))).rows as T[],
    exec: async (sql) => void (await pool.query(sql)),
    transaction: async (work) => {
      const client = await pool.connect();
      // A connection in use also reports its loss as an event; the statement in flight fails
      // with it as well, so the event only needs to be heard.
      const onError = (error: Error) => logConnectionError('a connection in a transaction', error);
      client.on('error', onError);
      let broken: Error | undefined;
      try {
        await client.query('BEGIN');
        const scoped: Queryable = {
          query: async <T>(sql: string, params: readonly SqlValue[] = []) =>
            (await client.query(statement(sql, params))).rows as T[],
          exec: async (sql: string) => void (await client.query(sql)),
        };
        const result = await work(scoped);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        // On a broken connection ROLLBACK fails too; the error worth reporting is the first one.
        await client.query('ROLLBACK').catch((rollbackError: unknown) => {
          broken =
            rollbackError instanceof Error ? rollbackError : new Error(String(rollbackError));
        });
        throw error;
      } finally {
        client.removeListener('error', onError);
        // A connection whose ROLLBACK failed is not given to the next request.
        client.release(broken);
      }
    },
    close: () => pool.end(),
  };
}
