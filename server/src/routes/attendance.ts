import { requireManager, requireUser, type SignedInUser } from '../auth';
import { approvalsOf } from '../attendance/approvals';
import type { Leave } from '../attendance/periodSummary';
import { periodSummary } from '../attendance/periodSummary';
import type { AppContext } from '../context';
import { done, ok, Refusal, type Envelope } from '../envelope';
import { lockPeople } from '../db/locks';
import { findPeople } from '../people/personRecord';
import { localDate, localDateTime } from '../time/dates';
import { clockRecords } from '../time/records';
import { loadSchedule } from '../time/schedule';
import { asRecord, dateText, identifier, type Input } from '../validate';
import type { RouteModule } from './module';

/** The most minutes one approval may carry: a whole month of whole days. */
const MAX_MINUTES = 31 * 24 * 60;

function readPeriod(
  input: Input,
  fromField: string,
  toField: string,
): { from: string; to: string } {
  const from = dateText(input, fromField, 'YYYY-MM-DD');
  const to = dateText(input, toField, 'YYYY-MM-DD');
  if (to < from) throw new Refusal(`"${toField}" нь "${fromField}"-ээс өмнө байж болохгүй`);
  if (from.slice(0, 7) !== to.slice(0, 7)) throw new Refusal('Хугацаа нэг сарын дотор байх ёстой');
  return { from, to };
}

async function timeList(ctx: AppContext, user: SignedInUser, query: Input): Promise<Envelope> {
  const { from, to } = readPeriod(query, 'fromTime', 'toTime');
  const today = localDate(ctx.now());
  const people = await findPeople(ctx.db, today, {
    where: 'p.branch_id = $2 AND p.id <> $3',
    params: [user.branchId, user.personId],
  });
  const result = [];
  for (const person of people) {
    const leaves = await ctx.db.query<Leave>(
      `SELECT time_free_type, start_at, end_at, salary_type FROM time_off_requests
        WHERE person_id = $1 AND approve = true AND start_at::date <= $3::date AND end_at::date >= $2::date`,
      [person.Oid, from, to],
    );
    const vacation = await ctx.db.query<{ day: string }>(
      'SELECT day FROM vacation_days WHERE person_id = $1 AND day BETWEEN $2::date AND $3::date',
      [person.Oid, from, to],
    );
    const figures = periodSummary({
      from,
      to,
      today,
      records: await clockRecords(ctx.db, person.Oid, from, to),
      schedule: await loadSchedule(ctx.db, person.Oid),
      approvals: await approvalsOf(ctx.db, person.Oid, from, to),
      leaves,
      vacationDays: vacation.map((row) => row.day),
    });
    result.push({
      Oid: person.Oid,
      FirstName: person.FirstName,
      LastName: person.LastName,
      DepartmentName: person.Departmentname,
      PeriodFrom: from,
      PeriodTo: to,
      ...figures,
    });
  }
  return ok(result);
}

interface ApprovalInput {
  personId: number;
  from: string;
  to: string;
  minutes: number;
}

function readApproval(value: unknown, today: string): ApprovalInput {
  const item = asRecord(value);
  const personId = identifier(item, 'Oid');
  const { from, to } = readPeriod(item, 'PeriodFrom', 'PeriodTo');
  if (to > today) throw new Refusal('Ирээдүйн ирцийг батлах боломжгүй');
  const minutes = item.CalcMinuteAll;
  if (
    typeof minutes !== 'number' ||
    !Number.isInteger(minutes) ||
    minutes < 0 ||
    minutes > MAX_MINUTES
  ) {
    throw new Refusal(`"CalcMinuteAll" хоцролтын минут 0–${MAX_MINUTES} бүхэл тоо байх ёстой`);
  }
  return { personId, from, to, minutes };
}

async function approve(ctx: AppContext, user: SignedInUser, body: Input): Promise<Envelope> {
  const items = body.ArrayDates;
  if (!Array.isArray(items) || items.length === 0) {
    throw new Refusal('"ArrayDates" талбарт батлах ирц байх ёстой');
  }
  if (items.length > 200) throw new Refusal('"ArrayDates" жагсаалт хэт урт байна');
  const now = ctx.now();
  const approvals = items.map((item) => readApproval(item, localDate(now)));
  const names: string[] = [];
  for (const approval of approvals) {
    const [person] = await ctx.db.query<{ branch_id: number; first_name: string }>(
      'SELECT branch_id, first_name FROM people WHERE id = $1',
      [approval.personId],
    );
    if (!person) throw new Refusal('Ажилтан олдсонгүй');
    if (person.branch_id !== user.branchId) {
      throw new Refusal('Өөр салбарын ажилтны ирцийг батлах эрхгүй байна');
    }
    if (approval.personId === user.personId)
      throw new Refusal('Өөрийн ирцийг өөрөө батлах боломжгүй');
    names.push(person.first_name);
  }
  await ctx.db.transaction(async (tx) => {
    // Two approvals of one person at once would each delete nothing and both insert.
    await lockPeople(
      tx,
      approvals.map((approval) => approval.personId),
    );
    for (const approval of approvals) {
      // A new approval replaces the ones it overlaps, so a day is covered by one approval at most.
      await tx.query(
        `DELETE FROM attendance_approvals
          WHERE person_id = $1 AND from_date <= $3::date AND to_date >= $2::date`,
        [approval.personId, approval.from, approval.to],
      );
      await tx.query(
        `INSERT INTO attendance_approvals (person_id, from_date, to_date, calc_minute_all, approved_by, approved_at)
         VALUES ($1, $2, $3, $4, $5, $6)`,
        [
          approval.personId,
          approval.from,
          approval.to,
          approval.minutes,
          user.personId,
          localDateTime(now),
        ],
      );
    }
  });
  return done(
    names.length === 1 ? `${names[0]}: ирц батлагдлаа` : `${names.length} ажилтны ирц батлагдлаа`,
  );
}

/**
 * Attendance approval for managers: GET "/api/time/list" gives the own
 * branch's people (the manager left out) with their figures from `fromTime`
 * to `toTime` (one month at most); POST "/api/Approve/create" approves the
 * records of `ArrayDates` with their possibly edited `CalcMinuteAll`. The
 * approved minutes feed the monthly summaries of the initial information.
 */
export const registerAttendance: RouteModule = (app, ctx) => {
  app.get('/api/time/list', async (request) => {
    const user = await requireUser(request, ctx);
    requireManager(user);
    return timeList(ctx, user, asRecord(request.query));
  });

  app.post('/api/Approve/create', async (request) => {
    const user = await requireUser(request, ctx);
    requireManager(user);
    return approve(ctx, user, asRecord(request.body));
  });
};
