import type { AddressInfo } from 'node:net';

import { buildApp } from '../src/app';
import { loadConfig, type Config } from '../src/config';
import type { AppContext } from '../src/context';
import { runMigrations } from '../src/db/migrate';
import type { Database } from '../src/db/database';
import { guardDatabase } from '../src/db/outage';
import { openPglite } from '../src/db/pglite';
import { openPostgres } from '../src/db/postgres';
import type { PersonRecord } from '../src/people/personRecord';
import type { DemoRole } from '../src/seed/constants';
import { seedIfEmpty } from '../src/seed/index';

/** A decoded JSON answer; tests narrow `resultData` and extra fields themselves. */
export interface Answer {
  status: number;
  body: {
    success?: boolean;
    message?: string;
    sucmod?: boolean;
    resultData?: unknown;
    [extra: string]: unknown;
  };
  headers: Headers;
}

export interface RequestOptions {
  /** Sign-in token for the `token` header. */
  token?: string;
  /** Bearer credential for GET; defaults to the server's, `null` sends none. */
  bearer?: string | null;
  query?: Record<string, string | number | boolean>;
  headers?: Record<string, string>;
}

/** The server's clock; tests may pin "now" (null follows the real time). */
export interface TestClock {
  set(at: Date | null): void;
}

export interface Session {
  token: string;
  user: PersonRecord;
  get(path: string, query?: RequestOptions['query']): Promise<Answer>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
}

export interface TestServer {
  baseUrl: string;
  ctx: AppContext;
  config: Config;
  clock: TestClock;
  /** GET with the Bearer credential (and a token when given), the way the app sends it. */
  get(path: string, options?: RequestOptions): Promise<Answer>;
  /** POST with a JSON body; no Authorization header, like the app. */
  post(path: string, body: unknown, options?: RequestOptions): Promise<Answer>;
  /** Any request; the raw Response for checks on status, type and text. */
  raw(path: string, init?: RequestInit): Promise<Response>;
  signIn(role: DemoRole): Promise<Session>;
  close(): Promise<void>;
}

const DEFAULT_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  isapp: 'yes',
};

async function decode(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: Answer['body'];
  try {
    body = JSON.parse(text) as Answer['body'];
  } catch {
    throw new Error(`Answer ${response.status} is not JSON: ${text.slice(0, 200)}`);
  }
  return { status: response.status, body, headers: response.headers };
}

/**
 * A fresh database: in-memory PGlite, or, when TEST_DATABASE_URL names a
 * PostgreSQL server, a new database there that is dropped again on close.
 */
export async function freshDatabase(): Promise<{ db: Database; drop: () => Promise<void> }> {
  const adminUrl = process.env.TEST_DATABASE_URL;
  if (!adminUrl) {
    const db = await openPglite();
    return { db, drop: () => db.close() };
  }
  const name = `server_test_${process.pid}_${Date.now()}_${Math.floor(Math.random() * 1e6)}`;
  const admin = await openPostgres(adminUrl);
  await admin.exec(`CREATE DATABASE ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  const db = await openPostgres(url.toString());
  return {
    db,
    drop: async () => {
      await db.close();
      await admin.exec(`DROP DATABASE ${name}`);
      await admin.close();
    },
  };
}

/**
 * A fresh server on 127.0.0.1 and a random port, over a fresh database
 * that is migrated and seeded. Start one per test file (seeding takes a few seconds).
 */
export async function startServer(
  options: {
    config?: Partial<Config>;
    now?: Date;
    /** A layer between the server and its database, to play faults or count statements. */
    wrap?: (db: Database) => Database;
  } = {},
): Promise<TestServer> {
  const config: Config = { ...loadConfig({}), failureDelayMs: 0, ...options.config };
  let pinned: Date | null = options.now ?? null;
  const clock: TestClock = { set: (at) => void (pinned = at) };
  const fresh = await freshDatabase();
  const db = guardDatabase(options.wrap ? options.wrap(fresh.db) : fresh.db);
  const drop = fresh.drop;
  await runMigrations(db);
  const ctx: AppContext = { db, config, now: () => (pinned ? new Date(pinned) : new Date()) };
  await seedIfEmpty(ctx);
  const app = buildApp(ctx);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;

  const url = (path: string, query?: RequestOptions['query']) => {
    if (!query) return baseUrl + path;
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    return `${baseUrl}${path}?${search.toString()}`;
  };

  const get = async (path: string, opts: RequestOptions = {}) => {
    const headers: Record<string, string> = { ...DEFAULT_HEADERS, ...opts.headers };
    const bearer = opts.bearer === undefined ? config.bearer : opts.bearer;
    if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
    if (opts.token) headers.token = opts.token;
    return decode(await fetch(url(path, opts.query), { headers }));
  };

  const post = async (path: string, body: unknown, opts: RequestOptions = {}) => {
    const headers: Record<string, string> = { ...DEFAULT_HEADERS, ...opts.headers };
    if (opts.token) headers.token = opts.token;
    const payload = typeof body === 'string' ? body : JSON.stringify(body);
    return decode(await fetch(url(path, opts.query), { method: 'POST', headers, body: payload }));
  };

  const signIn = async (role: DemoRole): Promise<Session> => {
    const answer = await post('/api/login', {
      LoginName: config.demoLogins[role],
      Password: config.demoPassword,
    });
    if (answer.body.success !== true || typeof answer.body.token !== 'string') {
      throw new Error(`Sign-in of ${role} failed: ${JSON.stringify(answer.body)}`);
    }
    const token = answer.body.token;
    return {
      token,
      user: answer.body.user as PersonRecord,
      get: (path, query) => get(path, { token, query }),
      post: (path, body, headers) => post(path, body, { token, headers }),
    };
  };

  return {
    baseUrl,
    ctx,
    config,
    clock,
    get,
    post,
    raw: (path, init) => fetch(baseUrl + path, init),
    signIn,
    close: async () => {
      await app.close();
      await drop();
    },
  };
}

/** Narrows an unknown `resultData` to a list of records. */
export function list<T = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value))
    throw new Error(`Expected a list, got ${JSON.stringify(value)?.slice(0, 200)}`);
  return value as T[];
}

/** Narrows an unknown value to a record. */
export function record<T = Record<string, unknown>>(value: unknown): T {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`Expected a record, got ${JSON.stringify(value)?.slice(0, 200)}`);
  }
  return value as T;
}
