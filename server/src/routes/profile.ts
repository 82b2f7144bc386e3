/*
 * Lets signed-in users read their profile and change their personal data, password and login name.
 * The handlers resolve the user with `requireUser` and pass the work to one function per change.
 * Those functions validate first and write last, and they refuse by throwing, so a refused request
 * leaves the profile, password and login name as they were. Personal data is stored in `people`
 * under the person id, credentials in `users` under the user id; the two ids must not be mixed up.
 */
import type { FastifyRequest } from 'fastify';

import { endOtherSessions, requireUser, type SignedInUser } from '../auth';
import type { AppContext } from '../context';
import { done, ok, Refusal, type Envelope } from '../envelope';
import { guardedCheck } from '../guessGuard';
import { hashPassword, verifyPassword } from '../passwords';
import { findProfile } from '../people/profileInfo';
import { readProfileChange } from '../people/profileUpdate';
import { localDateTime } from '../time/dates';
import { asRecord, isBlank, optionalText, text, type Input } from '../validate';
import type { RouteModule } from './module';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
/**
 * Letters and digits of any script plus dot, underscore and hyphen, 3 to 50 in total. The `u` flag
 * is required for the `\p{...}` classes.
 */
const LOGIN_NAME = /^[\p{L}\p{N}._-]{3,50}$/u;

/**
 * Compares the submitted department and salary with the stored ones before writing. An absent
 * field passes, and so does an equal one, null included; a stored salary of 500 sent back as 600
 * is refused. Neither column is part of the UPDATE, so accepting an equal value changes nothing.
 */
async function updateProfile(ctx: AppContext, user: SignedInUser, body: Input): Promise<Envelope> {
  const change = readProfileChange(body);
  const [current] = await ctx.db.query<{
    salary_amount: number | null;
    department_id: number | null;
  }>('SELECT salary_amount, department_id FROM people WHERE id = $1', [user.personId]);
  // The form sends the department back unchanged; moving people is the employer's decision.
  if (change.departmentId !== undefined && change.departmentId !== current?.department_id) {
    throw new Refusal('Хэлтсийг зөвхөн байгууллага өөрчилнө');
  }
  // The salary is shown on the form but set by the employer: an own change is refused, not ignored.
  if (change.salary !== undefined && change.salary !== current?.salary_amount) {
    throw new Refusal('Цалингийн мэдээллийг зөвхөн байгууллага өөрчилнө');
  }
  await ctx.db.query(
    'UPDATE people SET first_name = $2, last_name = $3, phone = $4, registor = $5 WHERE id = $1',
    [user.personId, change.firstName, change.lastName, change.phone, change.registor],
  );
  return done('Мэдээлэл хадгалагдлаа');
}

function passwordLocked(minutes: number): string {
  return `Олон удаа буруу оролдсон тул нууц үг солих эрх түр хаагдлаа. ${minutes} минутын дараа дахин оролдоно уу`;
}

/**
 * Runs the checks on the new password before `guardedCheck`, so a request with an unusable new
 * password never gets as far as testing the current one. `token` is the caller's session, the one
 * that stays open afterwards.
 */
async function changePassword(
  ctx: AppContext,
  request: FastifyRequest,
  user: SignedInUser,
  body: Input,
  token: string,
): Promise<Envelope> {
  const current = optionalText(body, 'currentPassword', { max: 200, raw: true }) ?? '';
  const next = optionalText(body, 'Password', { max: 200, raw: true }) ?? '';
  if (!current) throw new Refusal('Одоогийн нууц үгээ оруулна уу');
  // Both limits are inclusive: 5 characters are refused, 6 and 128 pass, 129 are refused.
  if (next.length < MIN_PASSWORD) {
    throw new Refusal(`Шинэ нууц үг дор хаяж ${MIN_PASSWORD} тэмдэгттэй байх ёстой`);
  }
  if (next.length > MAX_PASSWORD) throw new Refusal('Шинэ нууц үг хэт урт байна');
  // Length alone is not enough, since six spaces would meet the minimum.
  if (isBlank(next)) throw new Refusal('Шинэ нууц үг зөвхөн хоосон зайнаас бүрдэж болохгүй');
  if (next === current) throw new Refusal('Шинэ нууц үг одоогийнхоос өөр байх ёстой');
  // Guessing the current password with a stolen token is limited like sign-in guesses.
  const checked = await guardedCheck(
    ctx,
    request,
    'password',
    String(user.userId),
    async () => {
      const [row] = await ctx.db.query<{ password_hash: string }>(
        'SELECT password_hash FROM users WHERE id = $1',
        [user.userId],
      );
      // A missing user row counts as a wrong password instead of raising an error.
      return row !== undefined && (await verifyPassword(current, row.password_hash));
    },
    { locked: passwordLocked, wrong: 'Одоогийн нууц үг буруу байна' },
  );
  if (!checked.passed) throw new Refusal(checked.message);
  // Hashed before the transaction opens, so the transaction spans just the two writes.
  const hash = await hashPassword(next);
  // The new hash and the end of the other sessions belong together. `endOtherSessions` must get
  // `tx`, not `ctx.db`, or sessions could be closed although the password change was rolled back.
  await ctx.db.transaction(async (tx) => {
    await tx.query('UPDATE users SET password_hash = $2, password_changed_at = $3 WHERE id = $1', [
      user.userId,
      hash,
      localDateTime(ctx.now()),
    ]);
    await endOtherSessions(tx, user.userId, token);
  });
  return done('Нууц үг солигдлоо. Бусад төхөөрөмжийн нэвтрэлт хаагдлаа');
}

/**
 * SQLSTATE 23505 is PostgreSQL's unique violation. A caught value may be anything, hence the tests
 * before `code` is read.
 */
function isUniqueViolation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === '23505';
}

async function changeLoginName(
  ctx: AppContext,
  user: SignedInUser,
  body: Input,
): Promise<Envelope> {
  // Trimmed before the tests below, so a name of blanks counts as empty and surrounding blanks are
  // not stored.
  const name = text(body, 'PloginName', { max: 100, allowEmpty: true }).trim();
  if (!name) throw new Refusal('Нэвтрэх нэрээ оруулна уу');
  if (!LOGIN_NAME.test(name)) {
    throw new Refusal('Нэвтрэх нэр 3–50 тэмдэгт: үсэг, тоо, цэг, доогуур зураас, зураас');
  }
  // An exact comparison, so changing just the case, such as "bold" to "Bold", is allowed; the
  // query below leaves out the user's own row for the same reason.
  if (name === user.loginName) throw new Refusal('Шинэ нэвтрэх нэр одоогийнхтой ижил байна');
  // Compared in lower case because sign-in looks names up by `lower(login_name)`; two names
  // differing in case alone would be the same login.
  const [taken] = await ctx.db.query<{ id: number }>(
    'SELECT id FROM users WHERE lower(login_name) = lower($1) AND id <> $2',
    [name, user.userId],
  );
  if (taken) throw new Refusal('Энэ нэвтрэх нэрийг өөр хэрэглэгч ашиглаж байна');
  try {
    await ctx.db.query('UPDATE users SET login_name = $2 WHERE id = $1', [user.userId, name]);
  } catch (error) {
    // Another user took the name between the check and the update.
    if (isUniqueViolation(error))
      throw new Refusal('Энэ нэвтрэх нэрийг өөр хэрэглэгч ашиглаж байна');
    // Other database errors are not about the name and must not be reported as a taken one.
    throw error;
  }
  return done(`Нэвтрэх нэр солигдлоо: ${name}`);
}

/**
 * The user's own profile: GET "/api/userinfo" (`PersonInfoData`), POST
 * "/api/update", the password change (which ends the user's other sessions
 * and keeps the caller's) and the login-name change.
 */
export const registerProfile: RouteModule = (app, ctx) => {
  app.get('/api/userinfo', async (request) => {
    const user = await requireUser(request, ctx);
    // Takes the user id, unlike the queries on `people`, which go by the person id.
    const profile = await findProfile(ctx.db, user.userId);
    if (!profile) throw new Refusal('Хэрэглэгчийн мэдээлэл олдсонгүй');
    return ok(undefined, { PersonInfoData: profile });
  });

  app.post('/api/update', async (request) => {
    const user = await requireUser(request, ctx);
    return updateProfile(ctx, user, asRecord(request.body));
  });

  app.post('/api/passwordchange', async (request) => {
    const user = await requireUser(request, ctx);
    // requireUser has already checked that the header holds this user's live token.
    const token = String(request.headers.token);
    return changePassword(ctx, request, user, asRecord(request.body), token);
  });

  app.post('/api/LoginNameChange', async (request) => {
    const user = await requireUser(request, ctx);
    return changeLoginName(ctx, user, asRecord(request.body));
  });
};
