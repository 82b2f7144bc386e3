import { requireManager, requireUser, type SignedInUser } from '../auth';
import type { Approval } from '../attendance/lateness';
import type { Leave } from '../attendance/periodSummary';
import { periodSummary } from '../attendance/periodSummary';
import type { AppContext } from '../context';
import { done, ok, Refusal, type Envelope } from '../envelope';
import { lockPeople } from '../db/locks';
import { offlineMarks } from '../kept/keptPunch';
import { PERSON_SELECT, toPersonRecord, type PersonRow } from '../people/personRecord';
import type { ClockRow } from '../time/attendance';
import { localDate, localDateTime } from '../time/dates';
import { scheduleFromJson, scheduleJson, type ScheduleJson } from '../time/schedule';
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

interface TimeListRow extends PersonRow {
  schedule: ScheduleJson | null;
  records: ClockRow[];
  approvals: Approval[];
  leaves: Leave[];
  vacation: string[];
}

/**
 * The branch's people ($2) other than the manager ($3) with everything their figures from $4
 * to $5 need, in one round trip: schedule, clock records, approvals, approved leave and
 * planned vacation days. Dates and times go through ::text so the JSON holds the same texts
 * as plain columns do.
 */
const TIME_LIST_SELECT = `
  WITH person AS (${PERSON_SELECT} WHERE p.branch_id = $2 AND p.id <> $3)
  SELECT person.*, ${scheduleJson('person.schedule_id')} AS schedule,
         COALESCE((SELECT json_agg(json_build_object(
             'work_date', r.work_date::text, 'from_time', r.from_time::text,
             'to_time', r.to_time::text, 'emoji_type', r.emoji_type) ORDER BY r.work_date)
           FROM clock_records r
          WHERE r.person_id = person.id AND r.work_date BETWEEN $4::date AND $5::date),
           '[]'::json) AS records,
         COALESCE((SELECT json_agg(json_build_object(
             'from_date', a.from_date::text, 'to_date', a.to_date::text,
             'calc_minute_all', a.calc_minute_all) ORDER BY a.from_date)
           FROM attendance_approvals a
          WHERE a.person_id = person.id AND a.from_date <= $5::date AND a.to_date >= $4::date),
           '[]'::json) AS approvals,
         COALESCE((SELECT json_agg(json_build_object(
             'time_free_type', t.time_free_type, 'start_at', t.start_at::text,
             'end_at', t.end_at::text, 'salary_type', t.salary_type) ORDER BY t.id)
           FROM time_off_requests t
          WHERE t.person_id = person.id AND t.approve = true
            AND t.start_at::date <= $5::date AND t.end_at::date >= $4::date),
           '[]'::json) AS leaves,
         COALESCE((SELECT json_agg(v.day::text ORDER BY v.day)
           FROM vacation_days v
          WHERE v.person_id = person.id AND v.day BETWEEN $4::date AND $5::date),
           '[]'::json) AS vacation
    FROM person ORDER BY person.first_name, person.last_name, person.id`;

async function timeList(ctx: AppContext, user: SignedInUser, query: Input): Promise<Envelope> {
  const { from, to } = readPeriod(query, 'fromTime', 'toTime');
  const today = localDate(ctx.now());
  const rows = await ctx.db.query<TimeListRow>(TIME_LIST_SELECT, [
    today,
    user.branchId,
    user.personId,
    from,
    to,
  ]);
  const marks = await offlineMarks(
    ctx.db,
    rows.map((row) => row.id),
    from,
    to,
  );
  return ok(
    rows.map((row) => {
      const person = toPersonRecord(row);
      const mark = marks.get(person.Oid);
      const figures = periodSummary({
        from,
        to,
        today,
        records: row.records,
        schedule: scheduleFromJson(row.schedule),
        approvals: row.approvals,
        leaves: row.leaves,
        vacationDays: row.vacation,
      });
      return {
        Oid: person.Oid,
        FirstName: person.FirstName,
        LastName: person.LastName,
        DepartmentName: person.Departmentname,
        PeriodFrom: from,
        PeriodTo: to,
        ...figures,
        // Times of the period that a phone kept offline, and of those the doubtful ones.
        OfflineCount: mark?.offline ?? 0,
        OfflineDoubtCount: mark?.doubt ?? 0,
      };
    }),
  );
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
