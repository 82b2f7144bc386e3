/*
 * Takes in requests to add a missed clock time and lets a manager settle them. A row starts with
 * `approve` null, and a decision sets `approve` and `applied` together while the clock record is
 * changed in the same transaction. Creating and deciding share one shape: validate, write inside a
 * transaction, then read the record back and send notices once the transaction has finished, so a
 * refused or failed write notifies nobody.
 */
import { requireManager, requireUser, type SignedInUser } from '../auth';
import type { AppContext } from '../context';
import { done, ok, Refusal, type Envelope } from '../envelope';
import {
  applyCorrection,
  withdrawCorrection,
  type CorrectionState,
} from '../requests/applyCorrection';
import { isUniqueViolation, lockPeople } from '../db/locks';
import { decisionNotices, newRequestNotices } from '../notices/rules';
import { notify } from '../notices/store';
import { REQUEST_COMMENT_MAX } from '../limits';
import { findCorrections } from '../requests/correctionRecord';
import { dateTimeText } from '../requests/dateTime';
import { checkDecider } from '../requests/decision';
import { addDays, localDate, localDateTime } from '../time/dates';
import { asRecord, code, identifier, optionalFlag, text, type Input } from '../validate';
import type { RouteModule } from './module';

/** How far back a missed clock record may still be corrected. */
const MAX_DAYS_BACK = 31;

async function create(ctx: AppContext, user: SignedInUser, body: Input): Promise<Envelope> {
  const requestAt = dateTimeText(body, 'RequestDate');
  const comment = text(body, 'Comment', { max: REQUEST_COMMENT_MAX }).trim();
  const type = code(body, 'TimeType', [10, 20] as const);
  const now = ctx.now();
  // Both sides are date-time text compared as strings, so the order holds only while both keep the
  // same year-first, fixed-width layout. A time equal to now passes.
  if (requestAt > localDateTime(now)) throw new Refusal('Ирээдүйн цагийг нөхөх боломжгүй');
  // Only the day part counts: on 2024-05-31 the limit is 2024-04-30, so any time on that day is
  // accepted and 2024-04-29 is refused.
  if (requestAt.slice(0, 10) < addDays(localDate(now), -MAX_DAYS_BACK)) {
    throw new Refusal(`${MAX_DAYS_BACK} хоногоос өмнөх цагийг нөхөх боломжгүй`);
  }
  const waiting = 'Энэ өдрийн ижил төрлийн хүсэлт шийдвэрлэгдэхийг хүлээж байна';
  const id = await ctx.db
    .transaction(async (tx) => {
      // Must come before the lookup: a second request from the same person waits here and then
      // finds the first one's row.
      await lockPeople(tx, [user.personId]);
      // The time of day is ignored: an undecided type 10 request for 08:55 blocks another for
      // 09:10 that day, but not one of type 20. Decided requests do not block.
      const [pending] = await tx.query<{ id: number }>(
        `SELECT id FROM time_corrections
        WHERE person_id = $1 AND time_type = $2 AND request_at::date = $3::date AND approve IS NULL`,
        [user.personId, type, requestAt.slice(0, 10)],
      );
      if (pending) throw new Refusal(waiting);
      const [row] = await tx.query<{ id: number }>(
        `INSERT INTO time_corrections (person_id, time_type, request_at, comment, created_at)
       VALUES ($1, $2, $3, $4, $5) RETURNING id`,
        [user.personId, type, requestAt, comment, localDateTime(now)],
      );
      return row.id;
    })
    .catch((error: unknown) => {
      // A duplicate stopped by the database gets the same answer as one found by the lookup; other
      // errors, the refusal above included, pass on unchanged.
      if (isUniqueViolation(error)) throw new Refusal(waiting);
      throw error;
    });
  const [record] = await findCorrections(ctx.db, 'r.id = $1', [id]);
  await notify(ctx, () => newRequestNotices(ctx.db, 'correction', id, user.personId));
  return done('Цаг нөхөх хүсэлт илгээгдлээ', { resultData: record });
}

interface DecisionRow extends CorrectionState {
  branch_id: number;
}

async function decide(ctx: AppContext, user: SignedInUser, body: Input): Promise<Envelope> {
  requireManager(user);
  const id = identifier(body, 'Oid');
  const allow = optionalFlag(body, 'isApprove');
  // A missing flag must not count as false, because false is a refusal and can undo an applied
  // correction.
  if (allow === undefined) throw new Refusal('"isApprove" талбар дутуу байна');
  const decided = await ctx.db.transaction(async (tx) => {
    // The row lock makes two decisions on one request run in turn, so the second sees the
    // `applied` value the first left.
    const [row] = await tx.query<DecisionRow>(
      `SELECT r.id, r.person_id, r.time_type, r.request_at, r.applied, r.replaced_time, p.branch_id
         FROM time_corrections r JOIN people p ON p.id = r.person_id
        WHERE r.id = $1 FOR UPDATE OF r`,
      [id],
    );
    checkDecider(user, row);
    let replaced = row.replaced_time;
    // Allowing twice applies once and keeps the stored `replaced_time`. Refusing a request that
    // was never applied leaves the clock record alone.
    if (allow && !row.applied) replaced = await applyCorrection(tx, row);
    if (!allow && row.applied) {
      await withdrawCorrection(tx, row);
      replaced = null;
    }
    await tx.query(
      `UPDATE time_corrections
          SET approve = $2, applied = $2, replaced_time = $3, decided_by = $4, decided_at = $5
        WHERE id = $1`,
      [id, allow, replaced, user.personId, localDateTime(ctx.now())],
    );
    return row;
  });
  const [record] = await findCorrections(ctx.db, 'r.id = $1', [id]);
  await notify(ctx, () =>
    decisionNotices(
      ctx.db,
      id,
      decided.person_id,
      allow ? 'allowed' : 'refused',
      decided.request_at,
    ),
  );
  return done(
    allow
      ? `${record.FirstName} ${record.LastName}: цаг нөхөлт зөвшөөрөгдөж, цагийн бүртгэлд орлоо`
      : `${record.FirstName} ${record.LastName}: цаг нөхөлтөөс татгалзлаа`,
    { resultData: record },
  );
}

/**
 * Time corrections: the employee's own requests (GET "/api/Time/ReplayTime/list"),
 * the requests a manager decides (GET "/api/time/replayTime/list": the own
 * branch's people, the manager's own requests left out since nobody decides
 * their own), a new request, and the decision. An allowed correction enters
 * the day's clock record; refusing it later puts the earlier time back.
 */
export const registerTimeCorrections: RouteModule = (app, ctx) => {
  app.get('/api/Time/ReplayTime/list', async (request) => {
    const user = await requireUser(request, ctx);
    // `isMe` is what the app sends; this path lists the caller's own requests either way.
    optionalFlag(asRecord(request.query), 'isMe');
    return ok(await findCorrections(ctx.db, 'r.person_id = $1', [user.personId]));
  });

  // This path differs from the one above only in letter case, so route matching has to be
  // case-sensitive.
  app.get('/api/time/replayTime/list', async (request) => {
    const user = await requireUser(request, ctx);
    requireManager(user);
    return ok(
      await findCorrections(ctx.db, 'p.branch_id = $1 AND r.person_id <> $2', [
        user.branchId,
        user.personId,
      ]),
    );
  });

  app.post('/api/time/replayTime', async (request) => {
    const user = await requireUser(request, ctx);
    return create(ctx, user, asRecord(request.body));
  });

  app.post('/api/time/replayTimeApprow', async (request) => {
    const user = await requireUser(request, ctx);
    return decide(ctx, user, asRecord(request.body));
  });
};
