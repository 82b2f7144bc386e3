// Whether the home tab offers to ask for a missed departure, from the schedule, the time
// sheet and the user's own correction requests.
import dayjs from 'dayjs';

import type { DayEntry, ReplayTimeRecord } from '../../../api/records';
import { sameCode } from '../../../core/codes';
import { dayText } from '../../../core/requestDates';
import { dayPlanOf } from '../../../core/workingDays';
import type { ScheduleFacts } from '../../../ui/scheduleCell';

/** How far back the last working day is looked for: the server corrects no older day. */
export const LOOK_BACK_DAYS = 31;

export interface WorkingDay {
  /** 2024-03-07 */
  day: string;
  /** Expected departure, "17:30", or "" when the schedule does not say. */
  to: string;
}

/**
 * Where the look back ends: a day the schedule calls the last working day, or, for shifts
 * listed by date, the days the list does not reach (an earlier month: the list holds this
 * month), among which the last one with an arrival counts; none while the schedule is unknown.
 */
export type LookBack =
  | ({ kind: 'scheduled' } & WorkingDay)
  | { kind: 'lastArrival'; latest: string; earliest: string }
  | null;

const monthOf = (day: string) => day.slice(0, 7);

/** The months a shift list speaks for: today's (the list is this month's) and its entries'. */
function listedMonths(today: string, facts: ScheduleFacts): Set<string> {
  return new Set([monthOf(today), ...facts.list.map((entry) => monthOf(entry.DateDay))]);
}

/** The last day before `today` that the schedule calls a working day, across a month's turn. */
export function lookBackFrom(today: Date, facts: ScheduleFacts): LookBack {
  const todayName = dayjs(today).format('YYYY-MM-DD');
  const shifts = sameCode(facts.type, 30);
  const months = shifts ? listedMonths(todayName, facts) : null;
  for (let back = 1; back <= LOOK_BACK_DAYS; back += 1) {
    const day = dayjs(today).subtract(back, 'day').format('YYYY-MM-DD');
    if (months && !months.has(monthOf(day))) {
      const earliest = dayjs(today).subtract(LOOK_BACK_DAYS, 'day').format('YYYY-MM-DD');
      return { kind: 'lastArrival', latest: day, earliest };
    }
    const plan = dayPlanOf(day, facts);
    if (plan.kind === 'unknown') return null;
    if (plan.kind === 'working') return { kind: 'scheduled', day, to: plan.to };
  }
  return null;
}

/** The last working day before `today` that the schedule alone names; none otherwise. */
export function lastWorkingDayBefore(today: Date, facts: ScheduleFacts): WorkingDay | null {
  const found = lookBackFrom(today, facts);
  return found?.kind === 'scheduled' ? { day: found.day, to: found.to } : null;
}

/** The month (any day of it) whose sheet holds the day the look back ends on. */
export function sheetDayOf(found: NonNullable<LookBack>): string {
  return found.kind === 'scheduled' ? found.day : found.latest;
}

/** The day of the sheet that the look back ends on: the scheduled one, or the last arrival. */
export function dayToJudge(
  found: NonNullable<LookBack>,
  sheet: readonly DayEntry[],
): string | null {
  if (found.kind === 'scheduled') return found.day;
  const arrivals = sheet
    .filter(
      (entry) =>
        entry.date >= found.earliest && entry.date <= found.latest && entry.FromTime.trim() !== '',
    )
    .map((entry) => entry.date)
    .sort();
  return arrivals.length > 0 ? arrivals[arrivals.length - 1] : null;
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
