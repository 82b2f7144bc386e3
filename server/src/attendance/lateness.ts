import { addDays } from '../time/dates';

/** A manager's approval of a person's attendance from one date to another (within a month). */
export interface Approval {
  from_date: string;
  to_date: string;
  calc_minute_all: number;
}

/** Every date from `from` to `to`, both included (YYYY-MM-DD). */
export function datesBetween(from: string, to: string): string[] {
  const dates: string[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) dates.push(day);
  return dates;
}

export interface Lateness {
  minutes: number;
  /** Days of the period that an approval covers. */
  approvedDays: number;
  /** Every day of the period is covered by an approval. */
  allApproved: boolean;
}

/**
 * Minutes late over a period: an approval lying inside the period counts its
 * approved minutes for all its days; every other day counts its computed
 * lateness. An approval that reaches outside the period cannot be split, so
 * its days count as not approved here.
 */
export function approvedLateness(
  from: string,
  to: string,
  computed: (date: string) => number,
  approvals: readonly Approval[],
): Lateness {
  const inside = approvals.filter((a) => a.from_date >= from && a.to_date <= to);
  const covered = new Set(inside.flatMap((a) => datesBetween(a.from_date, a.to_date)));
  const days = datesBetween(from, to);
  const minutes =
    inside.reduce((sum, a) => sum + a.calc_minute_all, 0) +
    days.filter((day) => !covered.has(day)).reduce((sum, day) => sum + computed(day), 0);
  return {
    minutes,
    approvedDays: covered.size,
    allApproved: days.every((day) => covered.has(day)),
  };
}
