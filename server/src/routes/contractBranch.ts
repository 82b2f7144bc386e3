import { approvedMonthSummaries } from '../attendance/approvedSummaries';
import { requireUser } from '../auth';
import { Refusal } from '../envelope';
import { findPerson } from '../people/personRecord';
import { addDays, localDate, monthStart } from '../time/dates';
import { clockRecords } from '../time/records';
import { expectedFor, loadSchedule } from '../time/schedule';
import type { RouteModule } from './module';

interface BranchRow {
  id: number;
  name: string;
  time_type: number;
  latitude: number | null;
  longitude: number | null;
  radius_m: number | null;
  address: string;
}

/** Months of summaries the initial information carries. */
const SUMMARY_MONTHS = 12;

/**
 * GET /api/contractBranch/info: the signed-in user, the branch, today's
 * expected times (`MySchedule`; on a day off the schedule's default times, so
 * the client can still draw a Monday–Friday calendar) and monthly summaries.
 */
export const registerContractBranch: RouteModule = (app, ctx) => {
  app.get('/api/contractBranch/info', async (request) => {
    const user = await requireUser(request, ctx);
    const today = localDate(ctx.now());
    const person = await findPerson(ctx.db, today, user.personId);
    const [branch] = await ctx.db.query<BranchRow>(
      'SELECT id, name, time_type, latitude, longitude, radius_m, address FROM branches WHERE id = $1',
      [user.branchId],
    );
    if (!person || !branch) throw new Refusal('Хэрэглэгчийн мэдээлэл олдсонгүй');

    const schedule = await loadSchedule(ctx.db, user.personId);
    const expected = schedule
      ? (expectedFor(schedule, today) ?? { from: schedule.defaultFrom, to: schedule.defaultTo })
      : null;
    const from = monthStart(addDays(monthStart(today), -31 * (SUMMARY_MONTHS - 1)));
    const records = await clockRecords(ctx.db, user.personId, from, today);

    return {
      success: true,
      person,
      Approve: await approvedMonthSummaries(ctx.db, user.personId, records, schedule),
      ContractBranchInfo: {
        Oid: branch.id,
        Name: branch.name,
        TimeType: branch.time_type,
        Address: branch.address,
        Latitude: branch.latitude,
        Longitude: branch.longitude,
        Radius: branch.radius_m,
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
