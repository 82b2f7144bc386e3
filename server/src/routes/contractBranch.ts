import type { Approval } from '../attendance/lateness';
import { withApprovals } from '../attendance/approvedSummaries';
import { readWithSession, withSessionSql } from '../auth';
import { Refusal } from '../envelope';
import { personSelect, toPersonRecord, type PersonRow } from '../people/personRecord';
import type { ClockRow } from '../time/attendance';
import { addDays, localDate, monthEnd, monthStart } from '../time/dates';
import { expectedFor, scheduleFromJson, scheduleJson, type ScheduleJson } from '../time/schedule';
import type { RouteModule } from './module';

interface InfoRow extends PersonRow {
  found: true;
  branch_address: string;
  latitude: number | null;
  longitude: number | null;
  radius_m: number | null;
  schedule: ScheduleJson | null;
  records: ClockRow[];
  approvals: Approval[];
}

/**
 * Everything the initial information needs, with the session check, in one round trip: the
 * signed-in person ($3 today), the branch, the schedule, the clock records from $4 to today
 * and the approvals touching $4 to $5.
 */
const INFO_SELECT = withSessionSql(`
  SELECT true AS found, person.*, b.address AS branch_address, b.latitude, b.longitude, b.radius_m,
         ${scheduleJson('person.schedule_id')} AS schedule,
         COALESCE((SELECT json_agg(json_build_object(
             'work_date', r.work_date::text, 'from_time', r.from_time::text,
             'to_time', r.to_time::text, 'emoji_type', r.emoji_type) ORDER BY r.work_date)
           FROM clock_records r
          WHERE r.person_id = person.id AND r.work_date BETWEEN $4::date AND $3::date),
           '[]'::json) AS records,
         COALESCE((SELECT json_agg(json_build_object(
             'from_date', a.from_date::text, 'to_date', a.to_date::text,
             'calc_minute_all', a.calc_minute_all) ORDER BY a.from_date)
           FROM attendance_approvals a
          WHERE a.person_id = person.id AND a.from_date <= $5::date AND a.to_date >= $4::date),
           '[]'::json) AS approvals
    FROM (${personSelect(3)} WHERE p.id = me.person_id) person
    JOIN branches b ON b.id = person.branch_id`);

/** Months of summaries the initial information carries. */
const SUMMARY_MONTHS = 12;

/**
 * GET /api/contractBranch/info: the signed-in user, the branch, today's
 * expected times (`MySchedule`; on a day off the schedule's default times, so
 * the client can still draw a Monday–Friday calendar) and monthly summaries.
 */
export const registerContractBranch: RouteModule = (app, ctx) => {
  app.get('/api/contractBranch/info', async (request) => {
    const today = localDate(ctx.now());
    const from = monthStart(addDays(monthStart(today), -31 * (SUMMARY_MONTHS - 1)));
    const { row } = await readWithSession<InfoRow>(request, ctx, INFO_SELECT, [
      today,
      from,
      monthEnd(today),
    ]);
    if (!row) throw new Refusal('Хэрэглэгчийн мэдээлэл олдсонгүй');
    const person = toPersonRecord(row);
    const schedule = scheduleFromJson(row.schedule);
    const expected = schedule
      ? (expectedFor(schedule, today) ?? { from: schedule.defaultFrom, to: schedule.defaultTo })
      : null;

    return {
      success: true,
      person,
      Approve: withApprovals(row.records, schedule, row.approvals),
      ContractBranchInfo: {
        Oid: row.branch_id,
        Name: row.branch_name,
        TimeType: row.time_type,
        Address: row.branch_address,
        Latitude: row.latitude,
        Longitude: row.longitude,
        Radius: row.radius_m,
      },
      MySchedule: {
        DefualtFromTime: expected ? `${today}T${expected.from}:00` : '',
        DefualtToTime: expected ? `${today}T${expected.to}:00` : '',
        ScheduleType: schedule?.type ?? null,
        IsWorkDay: schedule ? expectedFor(schedule, today) !== null : false,
      },
    };
  });
};
