// Whether the home tab offers to ask for a missed departure, from the schedule, the time
// sheet and the user's own correction requests.
import dayjs from 'dayjs';

import type { DayEntry, ReplayTimeRecord } from '../../../api/records';
import { dayText } from '../../../core/requestDates';
import { scheduleCellFor, type ScheduleFacts } from '../../../domain/scheduleCell';

/** How far back the last working day is looked for: the server corrects no older day. */
export const LOOK_BACK_DAYS = 31;

export interface WorkingDay {
  /** 2024-03-07 */
  day: string;
  /** Expected departure, "17:30", or "" when the schedule does not say. */
  to: string;
}

/** The last day before `today` that the schedule calls a working day; none while it is unknown. */
export function lastWorkingDayBefore(today: Date, facts: ScheduleFacts): WorkingDay | null {
  for (let back = 1; back <= LOOK_BACK_DAYS; back += 1) {
    const day = dayjs(today).subtract(back, 'day').format('YYYY-MM-DD');
    const cell = scheduleCellFor(day, facts);
    if (cell.kind === 'plain') return null;
    if (cell.kind === 'working') return { day, to: cell.to };
  }
  return null;
}

/** Arrived and never left: an arrival and no departure in the day's entry. */
export function departureMissing(entry: DayEntry): boolean {
  return entry.FromTime.trim() !== '' && entry.ToTime.trim() === '';
}

/** A request for the day that nobody has decided yet (the server keeps one per day). */
export function correctionPending(day: string, corrections: readonly ReplayTimeRecord[]): boolean {
  return corrections.some(
    (request) => dayText(request.RequestDate) === day && request.Approve === null,
  );
}
