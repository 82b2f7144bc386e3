// Messages between the server thread and the embedded database's thread (pgliteWorker.ts).

export interface WorkerStart {
  /** The data folder; undefined keeps the database in memory. */
  dataDir: string | undefined;
}

/** One unit of work; `tx` names the transaction a statement belongs to. */
export type WorkerRequest =
  | { id: number; op: 'query'; sql: string; params: readonly unknown[]; tx?: number }
  | { id: number; op: 'exec'; sql: string; tx?: number }
  | { id: number; op: 'begin' | 'commit' | 'rollback'; tx: number }
  | { id: number; op: 'close'; tx?: undefined };

/** The parts of a database error that callers read (the SQL state in `code` above all). */
export interface ErrorFields {
  message: string;
  name?: string;
  code?: string;
  detail?: string;
  hint?: string;
  constraint?: string;
  table?: string;
  column?: string;
  schema?: string;
  severity?: string;
  position?: string;
  where?: string;
  errno?: string;
}

export type WorkerReply =
  | { ready: true }
  | { startError: ErrorFields }
  | { id: number; rows?: unknown[]; error?: ErrorFields };

const FIELDS = [
  'name',
  'code',
  'detail',
  'hint',
  'constraint',
  'table',
  'column',
  'schema',
  'severity',
  'position',
  'where',
  'errno',
] as const;

/** A copy that crosses the thread boundary: a structured clone keeps only an error's message. */
export function errorFields(error: unknown): ErrorFields {
  if (typeof error !== 'object' || error === null) return { message: String(error) };
  const source = error as Record<string, unknown>;
  const fields: ErrorFields = {
    message: typeof source.message === 'string' ? source.message : String(error),
  };
  for (const key of FIELDS) {
    const value = source[key];
    if (typeof value === 'string') fields[key] = value;
  }
  return fields;
}

/** An Error on this side that carries the same fields, so `error.code` checks keep working. */
export function errorFrom(fields: ErrorFields): Error {
  const error = new Error(fields.message);
  for (const key of FIELDS) {
    if (key === 'name') continue;
    if (fields[key] !== undefined) Object.assign(error, { [key]: fields[key] });
  }
  return error;
}
