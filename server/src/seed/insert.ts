import type { Queryable, SqlValue } from '../db/database';

/**
 * Inserts many rows with multi-row VALUES statements (a few hundred rows per
 * statement), returning the generated ids in row order. Table and column
 * names come from the seeders' own code, never from input.
 */
export async function insertRows(
  db: Queryable,
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlValue[])[],
): Promise<number[]> {
  const ids: number[] = [];
  const perStatement = Math.max(1, Math.floor(900 / columns.length));
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement);
    const params: SqlValue[] = [];
    const tuples = chunk.map((row) => {
      if (row.length !== columns.length)
        throw new Error(`${table}: row has ${row.length} values, expected ${columns.length}`);
      const marks = row.map((value) => {
        params.push(value);
        return `$${params.length}`;
      });
      return `(${marks.join(', ')})`;
    });
    const result = await db.query<{ id: number }>(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${tuples.join(', ')} RETURNING id`,
      params,
    );
    ids.push(...result.map((row) => row.id));
  }
  return ids;
}

/** As insertRows, for tables without an id column. */
export async function insertPlainRows(
  db: Queryable,
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlValue[])[],
): Promise<void> {
  const perStatement = Math.max(1, Math.floor(900 / columns.length));
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement);
    const params: SqlValue[] = [];
    const tuples = chunk.map(
      (row) => `(${row.map((value) => (params.push(value), `$${params.length}`)).join(', ')})`,
    );
    await db.query(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${tuples.join(', ')}`,
      params,
    );
  }
}
