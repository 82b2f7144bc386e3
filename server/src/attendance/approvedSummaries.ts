import type { Queryable } from '../db/database';
import { dayEntry, monthSummaries, type ClockRow, type MonthSummary } from '../time/attendance';
import { daysOfMonth } from '../time/dates';
import type { Schedule } from '../time/schedule';
import { approvalsOf } from './approvals';
import { approvedLateness, type Approval } from './lateness';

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
 */
export function withApprovals(
  records: readonly ClockRow[],
  schedule: Schedule | null,
  approvals: readonly Approval[],
): ApprovedMonthSummary[] {
  const summaries = monthSummaries(records, schedule);
  const byDate = new Map(records.map((record) => [record.work_date, record]));
  const computed = (day: string) => dayEntry(day, byDate.get(day), schedule).CalcHours;
  return summaries.map((summary) => {
    const days = daysOfMonth(summary.CreatedTime.slice(0, 10));
    const lateness = approvedLateness(days[0], days[days.length - 1], computed, approvals);
    return { ...summary, AllMinute: lateness.minutes, ApprovedDays: lateness.approvedDays };
  });
}
