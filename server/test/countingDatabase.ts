import type { Database, Queryable } from '../src/db/database';

/** A database that counts the statements sent through it: each is a round trip. */
export interface CountingDatabase extends Database {
  /** Statements since the last reset, transactions' own included. */
  readonly statements: number;
  reset(): void;
}

export function countingDatabase(inner: Database): CountingDatabase {
  let statements = 0;
  const counted = (target: Queryable): Queryable => ({
    query: (sql, params) => {
      statements += 1;
      return target.query(sql, params);
    },
    exec: (sql) => {
      statements += 1;
      return target.exec(sql);
    },
  });
  return {
    ...counted(inner),
    transaction: (work) => inner.transaction((tx) => work(counted(tx))),
    close: () => inner.close(),
    get statements() {
      return statements;
    },
    reset: () => void (statements = 0),
  };
}
