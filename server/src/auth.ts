import type { FastifyRequest } from 'fastify';

import type { Config } from './config';
import type { AppContext } from './context';
import type { Queryable, SqlValue } from './db/database';
import { Refusal, Unauthorized } from './envelope';
import { newToken, sameSecret, tokenHash } from './passwords';
import { localDateTime } from './time/dates';

/** The signed-in user behind a request's `token` header. */
export interface SignedInUser {
  userId: number;
  personId: number;
  branchId: number;
  isManager: boolean;
  loginName: string;
  /** The phone bound at the first clock action, or null before it. */
  phoneDeviceId: string | null;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

/** Requests whose Bearer credential has been checked already (by the API's hook). */
const bearerChecked = new WeakSet<FastifyRequest>();

/** GET requests carry "Authorization: Bearer <BEARER>"; anything else answers 401. */
export function requireBearer(request: FastifyRequest, config: Pick<Config, 'bearer'>): void {
  if (bearerChecked.has(request)) return;
  const authorization = header(request, 'authorization') ?? '';
  if (!authorization.startsWith('Bearer ') || !sameSecret(authorization.slice(7), config.bearer)) {
    throw new Unauthorized('Хандах эрхгүй байна');
  }
  bearerChecked.add(request);
}

interface SessionRow {
  user_id: number;
  person_id: number;
  branch_id: number;
  is_manager: boolean;
  login_name: string;
  phone_device_id: string | null;
  push_token: string;
  device_push_token: string;
}

/**
 * The live session of a token hash ($1) on the server's clock ($2, `expires_at`) and on the
 * database's (`ends_at`), with its user: no row when there is none.
 */
const SESSION_SELECT = `SELECT u.id AS user_id, u.person_id, p.branch_id, p.is_manager, u.login_name,
            u.phone_device_id, u.push_token, u.device_push_token
       FROM sessions s
       JOIN users u ON u.id = s.user_id
       JOIN people p ON p.id = u.person_id
      WHERE s.token_hash = $1 AND s.expires_at > $2 AND s.ends_at > now()`;
const MISSING_TOKEN = 'Нэвтрэх шаардлагатай';
const NO_SESSION = 'Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү';

/** The checks before the session lookup: the Bearer on a read, a `token` header at all. */
function tokenOf(request: FastifyRequest, ctx: AppContext): string {
  if (request.method === 'GET' || request.method === 'HEAD') requireBearer(request, ctx.config);
  const token = header(request, 'token');
  if (!token) throw new Unauthorized(MISSING_TOKEN);
  return token;
}

function signedIn(row: UserColumns): SignedInUser {
  return {
    userId: row.user_id,
    personId: row.person_id,
    branchId: row.branch_id,
    isManager: row.is_manager,
    loginName: row.login_name,
    phoneDeviceId: row.phone_device_id,
  };
}

/**
 * Resolves the `token` header to the signed-in user (401 when missing,
 * unknown or expired). GET requests must also carry the Bearer credential.
 * The `pushtoken` and `deviceid` headers of a POST are stored for the user.
 */
export async function requireUser(request: FastifyRequest, ctx: AppContext): Promise<SignedInUser> {
  const token = tokenOf(request, ctx);
  const rows = await ctx.db.query<SessionRow>(SESSION_SELECT, [
    tokenHash(token),
    localDateTime(ctx.now()),
  ]);
  const row = rows[0];
  if (!row) throw new Unauthorized(NO_SESSION);
  if (request.method === 'POST') await storePushTokens(request, ctx, row);
  return signedIn(row);
}

/** What a read folded with the session check gives: the user and the read's one row. */
export interface SessionRead<T> {
  user: SignedInUser;
  /** The read's columns, or null when it found nothing. */
  row: T | null;
}

/** The session's columns a read needs. */
const SESSION_COLUMNS = [
  'user_id',
  'person_id',
  'branch_id',
  'is_manager',
  'login_name',
  'phone_device_id',
] as const;

type UserColumns = Pick<SessionRow, (typeof SESSION_COLUMNS)[number]>;

/**
 * The session's columns as one JSON value `me` beside the read's own columns: the driver sets
 * up a reader per column of every answer, so fewer columns cost the server less. Each is a
 * number, a boolean or a text, which JSON carries unchanged.
 */
const SESSION_JSON = `json_build_object(${SESSION_COLUMNS.map((c) => `'${c}', me.${c}`).join(', ')})`;

/**
 * A read and the session check as one statement: one round trip and one answer instead of
 * two. The session binds $1 and $2; `readSql` binds its own values from $3 on, may name the
 * signed-in user's columns as `me.person_id`, `me.branch_id`, … (a lateral subquery, with no
 * OFFSET of its own), yields at most one row and has a column `found` that is never null. The
 * statement answers one row when the session is live (the read's columns null when it found
 * nothing), none otherwise.
 */
export function withSessionSql(readSql: string): string {
  // Planned apart (MATERIALIZED, OFFSET 0), the session and the read stay two small join
  // problems instead of one large one: the embedded database plans every statement anew,
  // and merged it spent longer planning than the two statements did together.
  return `WITH me AS MATERIALIZED (${SESSION_SELECT})
  SELECT ${SESSION_JSON} AS me, read.*
    FROM me LEFT JOIN LATERAL (${readSql} OFFSET 0) read ON true`;
}

/**
 * Runs a statement made with `withSessionSql` for a read (GET or HEAD; a POST stores its
 * push tokens, which only `requireUser` does). Refuses exactly as `requireUser` does: 401
 * without the Bearer or a token, or when the token has no live session.
 */
export async function readWithSession<T extends { found: boolean }>(
  request: FastifyRequest,
  ctx: AppContext,
  statement: string,
  params: readonly SqlValue[],
): Promise<SessionRead<T>> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    throw new Error(`${request.method} ${request.url}: the folded session check serves reads`);
  }
  const token = tokenOf(request, ctx);
  const rows = await ctx.db.query<{ me: UserColumns } & (T | { found: null })>(statement, [
    tokenHash(token),
    localDateTime(ctx.now()),
    ...params,
  ]);
  const row = rows[0];
  if (!row) throw new Unauthorized(NO_SESSION);
  return { user: signedIn(row.me), row: row.found === null ? null : (row as T) };
}

async function storePushTokens(
  request: FastifyRequest,
  ctx: AppContext,
  row: SessionRow,
): Promise<void> {
  const pushToken = (header(request, 'pushtoken') ?? row.push_token).slice(0, 500);
  const devicePushToken = (header(request, 'deviceid') ?? row.device_push_token).slice(0, 500);
  if (pushToken === row.push_token && devicePushToken === row.device_push_token) return;
  await ctx.db.query('UPDATE users SET push_token = $1, device_push_token = $2 WHERE id = $3', [
    pushToken,
    devicePushToken,
    row.user_id,
  ]);
}

/** Managers' operations refuse everybody else with a message (not 401, which would sign the app out). */
export function requireManager(user: SignedInUser): void {
  if (!user.isManager) throw new Refusal('Энэ үйлдлийг зөвхөн менежер хийх эрхтэй');
}

/**
 * Opens a session for the user and returns the token, which is stored only as its hash. It
 * lasts `sessionHours` on the server's clock and on the database's (`ends_at`), whichever
 * ends first.
 */
export async function createSession(
  db: Queryable,
  ctx: AppContext,
  userId: number,
): Promise<string> {
  const token = newToken();
  const now = ctx.now();
  const expires = new Date(now.getTime() + ctx.config.sessionHours * 3600 * 1000);
  await db.query(
    `INSERT INTO sessions (token_hash, user_id, created_at, expires_at, ends_at)
     VALUES ($1, $2, $3, $4, now() + make_interval(hours => $5::int))`,
    [tokenHash(token), userId, localDateTime(now), localDateTime(expires), ctx.config.sessionHours],
  );
  return token;
}

/** Ends every session of the user except the one whose token is given (after a password change). */
export async function endOtherSessions(
  db: Queryable,
  userId: number,
  keepToken?: string,
): Promise<void> {
  await db.query('DELETE FROM sessions WHERE user_id = $1 AND token_hash <> $2', [
    userId,
    keepToken ? tokenHash(keepToken) : '',
  ]);
}

/** Ends the one session of this token (sign-out). */
export async function endSession(db: Queryable, token: string): Promise<void> {
  await db.query('DELETE FROM sessions WHERE token_hash = $1', [tokenHash(token)]);
}
