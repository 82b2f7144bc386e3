import type { FastifyRequest } from 'fastify';

import type { Config } from './config';
import type { AppContext } from './context';
import type { Queryable } from './db/database';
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

/** GET requests carry "Authorization: Bearer <BEARER>"; anything else answers 401. */
export function requireBearer(request: FastifyRequest, config: Pick<Config, 'bearer'>): void {
  const authorization = header(request, 'authorization') ?? '';
  if (!authorization.startsWith('Bearer ') || !sameSecret(authorization.slice(7), config.bearer)) {
    throw new Unauthorized('Хандах эрхгүй байна');
  }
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
 * Resolves the `token` header to the signed-in user (401 when missing,
 * unknown or expired). GET requests must also carry the Bearer credential.
 * The `pushtoken` and `deviceid` headers of a POST are stored for the user.
 */
export async function requireUser(request: FastifyRequest, ctx: AppContext): Promise<SignedInUser> {
  if (request.method === 'GET' || request.method === 'HEAD') requireBearer(request, ctx.config);
  const token = header(request, 'token');
  if (!token) throw new Unauthorized('Нэвтрэх шаардлагатай');
  const rows = await ctx.db.query<SessionRow>(
    `SELECT u.id AS user_id, u.person_id, p.branch_id, p.is_manager, u.login_name, u.phone_device_id,
            u.push_token, u.device_push_token
       FROM sessions s
       JOIN users u ON u.id = s.user_id
       JOIN people p ON p.id = u.person_id
      WHERE s.token_hash = $1 AND s.expires_at > $2 AND s.ends_at > now()`,
    [tokenHash(token), localDateTime(ctx.now())],
  );
  const row = rows[0];
  if (!row) throw new Unauthorized('Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү');
  if (request.method === 'POST') await storePushTokens(request, ctx, row);
  return {
    userId: row.user_id,
    personId: row.person_id,
    branchId: row.branch_id,
    isManager: row.is_manager,
    loginName: row.login_name,
    phoneDeviceId: row.phone_device_id,
  };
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
