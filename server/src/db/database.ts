/** Values a query may bind to $1, $2, … */
export type SqlValue = string | number | boolean | null | Date;

/**
 * The one database API of the server. Both drivers return dates, times and
 * timestamps as the texts PostgreSQL prints (2024-03-07, 08:05:00,
 * 2024-03-07 08:05:00), and bigint/numeric as JS numbers, so queries behave
 * alike on PGlite and on a real PostgreSQL server.
 */
export interface Database {
  query<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs several statements without parameters (migrations). */
  exec(sql: string): Promise<void>;
  /** Runs `work` inside BEGIN/COMMIT; a thrown error rolls back. */
  transaction<R>(work: (tx: Queryable) => Promise<R>): Promise<R>;
  close(): Promise<void>;
}

/** What a transaction body may use: parameterised queries and plain statement lists. */
export type Queryable = Pick<Database, 'query' | 'exec'>;

/** Type ids whose text form is kept as is (date, time, timestamp, timestamptz). */
export const TEXT_TYPE_IDS = [1082, 1083, 1114, 1184] as const;
/** Type ids read as JS numbers (bigint, numeric). */
export const NUMBER_TYPE_IDS = [20, 1700] as const;
