import type { Queryable } from '../db/database';
import {
  lateMinutes,
  monthSummaries,
  workedHours,
  type ClockRow,
  type MonthSummary,
} from '../time/attendance';
import { daysOfMonth } from '../time/dates';
import { expectedFor, type Schedule } from '../time/schedule';
import { approvalsOf } from './approvals';
import type { Approval } from './lateness';

export interface ApprovedMonthSummary extends MonthSummary {
  /** Days of the month whose attendance a manager has approved. */
  ApprovedDays: number;
}

/**
 * The monthly summaries of the initial information with the managers'
 * approvals applied: an approved period counts the minutes the manager
 * approved instead of the computed lateness of its days.
 */
export async function approvedMonthSummaries(
  db: Queryable,
  personId: number,
  records: readonly ClockRow[],
  schedule: Schedule | null,
): Promise<ApprovedMonthSummary[]> {
  const summaries = monthSummaries(records, schedule);
  if (summaries.length === 0) return [];
  const oldest = daysOfMonth(summaries[summaries.length - 1].CreatedTime.slice(0, 10))[0];
  const newestDays = daysOfMonth(summaries[0].CreatedTime.slice(0, 10));
  const approvals = await approvalsOf(db, personId, oldest, newestDays[newestDays.length - 1]);
  return withApprovals(records, schedule, approvals);
}

interface MonthTotals {
  summary: ApprovedMonthSummary;
  /** The month's record of each date, the last of a date winning (as the time sheet reads them). */
  byDate: Map<string, ClockRow>;
}

/**
 * The same from approvals already at hand; approvals of months without records are
 * ignored, so the caller may pass every approval of the period the records span.
 *
 * One pass over the records gives each month's hours and days (every record counted, as
 * `monthSummaries` counts them). Only days with a record can be late, so each month's
 * lateness is then settled from its records and its approvals alone: an approval inside the
 * month counts its approved minutes, a record on a day no such approval covers counts its
 * computed lateness (the rule of `approvedLateness`, without walking every day of every
 * month). Dates compare as YYYY-MM-DD texts.
 */
export function withApprovals(
  records: readonly ClockRow[],
  schedule: Schedule | null,
  approvals: readonly Approval[],
): ApprovedMonthSummary[] {
  const months = new Map<string, MonthTotals>();
  for (const record of records) {
    const month = record.work_date.slice(0, 7);
    let totals = months.get(month);
    if (!totals) {
      totals = {
        summary: {
          CreatedTime: `${month}-01T00:00:00`,
          AllHours: 0,
          AllMinute: 0,
          AllDay: 0,
          ApprovedDays: 0,
        },
        byDate: new Map(),
      };
      months.set(month, totals);
    }
    const { summary } = totals;
    summary.AllHours =
      Math.round((summary.AllHours + workedHours(record.from_time, record.to_time)) * 100) / 100;
    if (record.from_time) summary.AllDay += 1;
    totals.byDate.set(record.work_date, record);
  }
  const result: ApprovedMonthSummary[] = [];
  for (const [month, { summary, byDate }] of months) {
    const first = `${month}-01`;
    const last = `${month}-31`;
    const inside = approvals.filter((a) => a.from_date >= first && a.to_date <= last);
    let minutes = 0;
    for (const approval of inside) minutes += approval.calc_minute_all;
    for (const [date, record] of byDate) {
      if (inside.some((a) => a.from_date <= date && date <= a.to_date)) continue;
      const expected = schedule ? expectedFor(schedule, date) : null;
      minutes += lateMinutes(expected?.from, record.from_time);
    }
    result.push({
      CreatedTime: summary.CreatedTime,
      AllHours: summary.AllHours,
      AllMinute: minutes,
      AllDay: summary.AllDay,
      ApprovedDays: coveredDays(inside),
    });
  }
  // Newest month first; the months are "YYYY-MM" texts, which order as their code units.
  return result.sort((x, y) =>
    x.CreatedTime < y.CreatedTime ? 1 : x.CreatedTime > y.CreatedTime ? -1 : 0,
  );
}

/** Days of one month that the approvals cover, overlaps counted once. */
function coveredDays(approvals: readonly Approval[]): number {
  const spans = approvals
    .filter((a) => a.from_date <= a.to_date)
    .map((a) => [Number(a.from_date.slice(8, 10)), Number(a.to_date.slice(8, 10))] as const)
    .sort((x, y) => x[0] - y[0]);
  let days = 0;
  let reached = 0;
  for (const [from, to] of spans) {
    const start = Math.max(from, reached + 1);
    if (to >= start) days += to - start + 1;
    reached = Math.max(reached, to);
  }
  return days;
}
