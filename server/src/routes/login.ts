import { createSession, endSession } from '../auth';
import { fail, ok } from '../envelope';
import { guardedCheck } from '../guessGuard';
import { decoyHash, verifyPassword } from '../passwords';
import { findPerson } from '../people/personRecord';
import { localDate } from '../time/dates';
import { asRecord, text } from '../validate';
import type { RouteModule } from './module';

interface UserRow {
  id: number;
  person_id: number;
  password_hash: string;
}

const WRONG_CREDENTIALS = 'Нэвтрэх нэр эсвэл нууц үг буруу байна';

function lockedMessage(minutes: number): string {
  return `Олон удаа буруу оролдсон тул нэвтрэх эрх түр хаагдлаа. ${minutes} минутын дараа дахин оролдоно уу`;
}

/**
 * POST /api/login. Login names match without regard to case or surrounding
 * blanks. Failures of one name from one address slow the answers down and
 * then lock that name for that address for a while, whatever the password;
 * unknown names are counted alike, so the answers do not tell them apart.
 */
export const registerLogin: RouteModule = (app, ctx) => {
  app.post('/api/login', async (request) => {
    const body = asRecord(request.body);
    const key = text(body, 'LoginName', { max: 100 }).trim().toLowerCase();
    const password = text(body, 'Password', { max: 200, raw: true });
    if (!key) return fail(WRONG_CREDENTIALS);

    let user: UserRow | undefined;
    const outcome = await guardedCheck(
      ctx,
      request,
      'signin',
      key,
      async () => {
        [user] = await ctx.db.query<UserRow>(
          'SELECT id, person_id, password_hash FROM users WHERE lower(login_name) = $1',
          [key],
        );
        const valid = await verifyPassword(password, user?.password_hash ?? (await decoyHash()));
        return user !== undefined && valid;
      },
      { locked: lockedMessage, wrong: WRONG_CREDENTIALS },
    );
    if (!outcome.passed || !user) return fail(outcome.passed ? WRONG_CREDENTIALS : outcome.message);

    const token = await createSession(ctx.db, ctx, user.id);
    const person = await findPerson(ctx.db, localDate(ctx.now()), user.person_id);
    return { success: true, token, user: person ?? null };
  });

  // POST /api/logout: the app signs out at once on the phone and tells the server, which
  // ends that one session. An unknown or ended token answers the same (nothing to end).
  app.post('/api/logout', async (request) => {
    const token = request.headers.token;
    if (typeof token === 'string' && token !== '') await endSession(ctx.db, token);
    return ok();
  });
};
