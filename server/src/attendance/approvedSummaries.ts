import type { Queryable } from '../db/database';
import { lateMinutes, monthSummaries, type ClockRow, type MonthSummary } from '../time/attendance';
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

/**
 * The same from approvals already at hand; approvals of months without records are
 * ignored, so the caller may pass every approval of the period the records span.
 *
 * Only days with a record can be late, so each month is settled from its records and its
 * approvals alone: an approval inside the month counts its approved minutes, a record on a
 * day no such approval covers counts its computed lateness (the rule of `approvedLateness`,
 * without walking every day of every month). Dates compare as YYYY-MM-DD texts.
 */
export function withApprovals(
  records: readonly ClockRow[],
  schedule: Schedule | null,
  approvals: readonly Approval[],
): ApprovedMonthSummary[] {
  const summaries = monthSummaries(records, schedule);
  // One record per date, as the time sheet reads them (the last of a date wins), by month.
  const byDate = new Map(records.map((record) => [record.work_date, record]));
  const byMonth = new Map<string, ClockRow[]>();
  for (const [date, record] of byDate) {
    const month = date.slice(0, 7);
    byMonth.set(month, [...(byMonth.get(month) ?? []), record]);
  }
  return summaries.map((summary) => {
    const month = summary.CreatedTime.slice(0, 7);
    const inside = approvals.filter(
      (a) => a.from_date >= `${month}-01` && a.to_date <= `${month}-31`,
    );
    const covered = (date: string) => inside.some((a) => a.from_date <= date && date <= a.to_date);
    let minutes = inside.reduce((sum, a) => sum + a.calc_minute_all, 0);
    for (const record of byMonth.get(month) ?? []) {
      if (!covered(record.work_date)) {
        const expected = schedule ? expectedFor(schedule, record.work_date) : null;
        minutes += lateMinutes(expected?.from, record.from_time);
      }
    }
    return { ...summary, AllMinute: minutes, ApprovedDays: coveredDays(inside) };
  });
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
