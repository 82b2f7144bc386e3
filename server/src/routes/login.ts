import { setTimeout as sleep } from 'node:timers/promises';

import { createSession } from '../auth';
import type { AppContext } from '../context';
import { fail, type Envelope } from '../envelope';
import { decoyHash, verifyPassword } from '../passwords';
import { findPerson } from '../people/personRecord';
import { localDate, localDateTime, parseLocal } from '../time/dates';
import { asRecord, text } from '../validate';
import type { RouteModule } from './module';

/** Failures older than this no longer count towards a lock. */
const FAILURE_WINDOW_MINUTES = 15;
const MAX_DELAY_MS = 3000;

interface FailureRow {
  failures: number;
  last_failure_at: string;
  locked_until: string | null;
}

interface UserRow {
  id: number;
  person_id: number;
  password_hash: string;
}

const WRONG_CREDENTIALS = 'Нэвтрэх нэр эсвэл нууц үг буруу байна';

function lockedMessage(minutes: number): string {
  return `Олон удаа буруу оролдсон тул нэвтрэх эрх түр хаагдлаа. ${minutes} минутын дараа дахин оролдоно уу`;
}

async function recordFailure(
  ctx: AppContext,
  key: string,
  previous: FailureRow | undefined,
): Promise<Envelope> {
  const now = ctx.now();
  const windowStart = new Date(now.getTime() - FAILURE_WINDOW_MINUTES * 60_000);
  const recent = previous && parseLocal(previous.last_failure_at) >= windowStart;
  const failures = (recent ? previous.failures : 0) + 1;
  const lock = failures >= ctx.config.maxLoginFailures;
  const lockedUntil = lock
    ? localDateTime(new Date(now.getTime() + ctx.config.lockMinutes * 60_000))
    : null;
  await ctx.db.query(
    `INSERT INTO login_failures (login_key, failures, last_failure_at, locked_until) VALUES ($1, $2, $3, $4)
     ON CONFLICT (login_key) DO UPDATE SET failures = $2, last_failure_at = $3, locked_until = $4`,
    [key, lock ? 0 : failures, localDateTime(now), lockedUntil],
  );
  return fail(lock ? lockedMessage(ctx.config.lockMinutes) : WRONG_CREDENTIALS);
}

/**
 * POST /api/login. Login names match without regard to case or surrounding
 * blanks. Each recent failure of one login name adds a wait before the
 * answer; reaching the limit refuses that name for a while, whatever the password.
 */
export const registerLogin: RouteModule = (app, ctx) => {
  app.post('/api/login', async (request) => {
    const body = asRecord(request.body);
    const loginName = text(body, 'LoginName', { max: 100 });
    const password = text(body, 'Password', { max: 200 });
    const key = loginName.trim().toLowerCase();

    const previous = (
      await ctx.db.query<FailureRow>(
        'SELECT failures, last_failure_at, locked_until FROM login_failures WHERE login_key = $1',
        [key],
      )
    )[0];
    const now = localDateTime(ctx.now());
    if (previous?.locked_until && previous.locked_until > now) {
      const left = Math.ceil(
        (parseLocal(previous.locked_until).getTime() - ctx.now().getTime()) / 60_000,
      );
      return fail(lockedMessage(Math.max(1, left)));
    }
    if (previous && previous.failures > 0) {
      await sleep(Math.min(MAX_DELAY_MS, previous.failures * ctx.config.failureDelayMs));
    }

    const user = (
      await ctx.db.query<UserRow>(
        'SELECT id, person_id, password_hash FROM users WHERE lower(login_name) = $1',
        [key],
      )
    )[0];
    const valid = await verifyPassword(password, user?.password_hash ?? (await decoyHash()));
    if (!user || !valid) return recordFailure(ctx, key, previous);

    await ctx.db.query('DELETE FROM login_failures WHERE login_key = $1', [key]);
    const token = await createSession(ctx.db, ctx, user.id);
    const person = await findPerson(ctx.db, localDate(ctx.now()), user.person_id);
    return { success: true, token, user: person ?? null };
  });
};
