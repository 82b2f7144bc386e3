import { requireManager, requireUser, type SignedInUser } from '../auth';
import type { AppContext } from '../context';
import { done, ok, Refusal, type Envelope } from '../envelope';
import { isUniqueViolation, lockPeople } from '../db/locks';
import { decisionNotices, newRequestNotices } from '../notices/rules';
import { notify } from '../notices/store';
import { REQUEST_COMMENT_MAX } from '../limits';
import { dateTimeText } from '../requests/dateTime';
import { checkDecider, type RequestOwner } from '../requests/decision';
import { findTimeOff, TIME_OFF_TYPES } from '../requests/timeOffRecord';
import { addDays, localDate, localDateTime } from '../time/dates';
import { asRecord, code, identifier, text, type Input } from '../validate';
import type { RouteModule } from './module';

/** Longest period one request may cover, and how far back a request may start. */
const MAX_DAYS = 92;
const MAX_DAYS_BACK = 31;

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T12:00:00`) - Date.parse(`${from}T12:00:00`)) / 86_400_000);
}

/** Start and end as stored: whole days for day-based kinds, the same day's times for leave by hours. */
function period(body: Input, type: number): { start: string; end: string } {
  const start = dateTimeText(body, 'StartDate');
  const end = dateTimeText(body, 'EndDate');
  if (type === 11) {
    if (start.slice(0, 10) !== end.slice(0, 10)) {
      throw new Refusal('Цагийн чөлөөний эхлэх, дуусах цаг нэг өдөрт байх ёстой');
    }
    if (end <= start) throw new Refusal('Дуусах цаг эхлэх цагаас хойш байх ёстой');
    return { start, end };
  }
  const [startDay, endDay] = [start.slice(0, 10), end.slice(0, 10)];
  if (endDay < startDay) throw new Refusal('Дуусах огноо эхлэх огнооноос өмнө байж болохгүй');
  if (daysBetween(startDay, endDay) >= MAX_DAYS) {
    throw new Refusal(`Нэг хүсэлт ${MAX_DAYS} хоногоос урт байж болохгүй`);
  }
  return { start: `${startDay} 00:00:00`, end: `${endDay} 00:00:00` };
}

async function create(ctx: AppContext, user: SignedInUser, body: Input): Promise<Envelope> {
  const type = code(body, 'TimeFreeType', TIME_OFF_TYPES);
  const note = text(body, 'Node', { max: REQUEST_COMMENT_MAX }).trim();
  const { start, end } = period(body, type);
  const now = ctx.now();
  if (start.slice(0, 10) < addDays(localDate(now), -MAX_DAYS_BACK)) {
    throw new Refusal(`${MAX_DAYS_BACK} хоногоос өмнөх хугацаанд чөлөө хүсэх боломжгүй`);
  }
  const busy = 'Энэ хугацаанд таны өөр чөлөөний хүсэлт бүртгэлтэй байна';
  const id = await ctx.db
    .transaction(async (tx) => {
      await lockPeople(tx, [user.personId]);
      // A day-based request lasts to the end of its last day; refused requests do not block a new one.
      const [overlap] = await tx.query<{ id: number }>(
        `SELECT id FROM time_off_requests
        WHERE person_id = $1 AND approve IS NOT FALSE
          AND start_at < $3::timestamp + CASE WHEN $4 = 11 THEN interval '0' ELSE interval '1 day' END
          AND $2::timestamp < end_at + CASE WHEN time_free_type = 11 THEN interval '0' ELSE interval '1 day' END
        LIMIT 1`,
        [user.personId, start, end, type],
      );
      if (overlap) throw new Refusal(busy);
      const [row] = await tx.query<{ id: number }>(
        `INSERT INTO time_off_requests (person_id, time_free_type, start_at, end_at, note, created_at)
       VALUES ($1, $2, $3, $4, $5, $6) RETURNING id`,
        [user.personId, type, start, end, note, localDateTime(now)],
      );
      return row.id;
    })
    .catch((error: unknown) => {
      if (isUniqueViolation(error)) throw new Refusal(busy);
      throw error;
    });
  const [record] = await findTimeOff(ctx.db, 't.id = $1', [id]);
  await notify(ctx, () => newRequestNotices(ctx.db, 'timeOff', id, user.personId));
  return done('Чөлөөний хүсэлт илгээгдлээ', { resultData: record });
}

async function decide(ctx: AppContext, user: SignedInUser, body: Input): Promise<Envelope> {
  requireManager(user);
  const id = identifier(body, 'Oid');
  const salaryType = code(body, 'SalaryType', [10, 20] as const);
  const [owner] = await ctx.db.query<RequestOwner>(
    `SELECT t.person_id, p.branch_id FROM time_off_requests t JOIN people p ON p.id = t.person_id
      WHERE t.id = $1`,
    [id],
  );
  checkDecider(user, owner);
  await ctx.db.query(
    `UPDATE time_off_requests SET approve = true, salary_type = $2, decided_by = $3, decided_at = $4
      WHERE id = $1`,
    [id, salaryType, user.personId, localDateTime(ctx.now())],
  );
  const [record] = await findTimeOff(ctx.db, 't.id = $1', [id]);
  const decision = salaryType === 10 ? 'paid' : 'unpaid';
  await notify(ctx, () => decisionNotices(ctx.db, id, owner.person_id, decision, record.startDate));
  // Whole words: the suffix follows each word's vowels.
  const kind = salaryType === 10 ? 'цалинтайгаар' : 'цалингүйгээр';
  return done(`${record.FirstName} ${record.LastName}: чөлөө ${kind} батлагдлаа`, {
    resultData: record,
  });
}

/**
 * Time-off requests. GET /api/freetime/list serves both the employee's own
 * list and the approver's: a manager gets every request of the own branch
 * (the own ones included, so the manager's own screen still shows them),
 * anybody else only the own requests. Deciding sets the request approved,
 * paid (10) or unpaid (20); a decision may be changed later.
 */
export const registerTimeOff: RouteModule = (app, ctx) => {
  app.get('/api/freetime/list', async (request) => {
    const user = await requireUser(request, ctx);
    return ok(
      user.isManager
        ? await findTimeOff(ctx.db, 'p.branch_id = $1', [user.branchId])
        : await findTimeOff(ctx.db, 't.person_id = $1', [user.personId]),
    );
  });

  app.post('/api/freetime/created', async (request) => {
    const user = await requireUser(request, ctx);
    return create(ctx, user, asRecord(request.body));
  });

  app.post('/api/freetime/Approve', async (request) => {
    const user = await requireUser(request, ctx);
    return decide(ctx, user, asRecord(request.body));
  });
};
