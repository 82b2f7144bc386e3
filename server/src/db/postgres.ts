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
  const pool = new pg.Pool({ connectionString, types: typeParsers });
  // Fail at start, not at the first request, when the server cannot be reached.
  await pool.query('SELECT 1');

  return {
    query: async <T>(sql: string, params: readonly SqlValue[] = []) =>
      (await pool.query(statement(sql, params))).rows as T[],
    exec: async (sql) => void (await pool.query(sql)),
    transaction: async (work) => {
      const client = await pool.connect();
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
        await client.query('ROLLBACK');
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
