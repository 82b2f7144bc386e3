/*
 * Turns one person's clock records, schedule, approvals, leaves and planned vacation into the
 * attendance figures of a period. Each date first gets a day entry, and the totals of hours,
 * lateness, attended and missed days are built on those entries, with approved minutes replacing
 * computed ones through approvedLateness. Leave figures come from the leaves themselves, in
 * working days or, for type 11, in hours.
 */
import { dayEntry, type ClockRow } from '../time/attendance';
import { isoWeekday, parseLocal } from '../time/dates';
import { expectedFor, type Schedule } from '../time/schedule';
import { approvedLateness, datesBetween, type Approval } from './lateness';

/** An approved time-off request. */
export interface Leave {
  time_free_type: number;
  start_at: string;
  end_at: string;
  salary_type: number | null;
}

export interface PeriodInput {
  from: string;
  to: string;
  /**
   * Compared as text with the period's dates, so it needs the same YYYY-MM-DD form.
   */
  today: string;
  records: readonly ClockRow[];
  schedule: Schedule | null;
  approvals: readonly Approval[];
  leaves: readonly Leave[];
  /** Planned annual-vacation days. */
  vacationDays: readonly string[];
}

/** The figures of one person's attendance over a period (the approval list's record). */
export interface PeriodFigures {
  /**
   * 1 only when approvals cover every day of the period, days off included; otherwise 0.
   */
  isApprove: number;
  AllHours: number;
  /** Minutes late: the approved figure where approved, computed elsewhere. */
  CalcMinuteAll: number;
  /** Minutes late as the clock records give them, before any approval. */
  ComputedMinuteAll: number;
  AllDay: number;
  AllError: number;
  AllSalaryYes10: number;
  AllSalaryNo10: number;
  AllSalaryYes11: number;
  AllSalaryNo11: number;
  AllSalaryYes12: number;
  AllSalaryYes20: number;
  AllSalaryYes30: number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

export function periodSummary(input: PeriodInput): PeriodFigures {
  const { from, to, schedule } = input;
  const days = datesBetween(from, to);
  const byDate = new Map(input.records.map((record) => [record.work_date, record]));
  const entries = new Map(days.map((day) => [day, dayEntry(day, byDate.get(day), schedule)]));
  const working = (day: string) =>
    schedule ? expectedFor(schedule, day) !== null : isoWeekday(day) <= 5;

  // Clipped to the period and to working days: without a schedule, a leave from Friday to Monday
  // inside the period gives 2.
  const leaveDays = (leave: Leave) =>
    days.filter(
      (day) =>
        day >= leave.start_at.slice(0, 10) && day <= leave.end_at.slice(0, 10) && working(day),
    );
  // Without `salary`, leaves of any salary_type count, null included.
  const count = (types: number[], salary?: number) =>
    input.leaves
      .filter(
        (l) =>
          types.includes(l.time_free_type) && (salary === undefined || l.salary_type === salary),
      )
      .reduce((sum, leave) => sum + leaveDays(leave).length, 0);
  // A type 11 leave belongs wholly to the period its start date falls in, so adjoining periods
  // never both count it; 09:00 to 10:30 adds 1.5.
  const hours = (salary: number) =>
    round2(
      input.leaves
        .filter((l) => l.time_free_type === 11 && l.salary_type === salary)
        .filter((l) => l.start_at.slice(0, 10) >= from && l.start_at.slice(0, 10) <= to)
        .reduce(
          (sum, l) =>
            sum + (parseLocal(l.end_at).getTime() - parseLocal(l.start_at).getTime()) / 3_600_000,
          0,
        ),
    );

  const vacation = input.vacationDays.filter((day) => day >= from && day <= to && working(day));
  // Type 11 leaves cover hours, not whole days, so a working day without an arrival still counts
  // as missed despite one.
  const away = new Set([
    ...vacation,
    ...input.leaves.filter((l) => l.time_free_type !== 11).flatMap(leaveDays),
  ]);
  // CalcHours is in minutes despite its name: it feeds both minute totals.
  const lateness = approvedLateness(
    from,
    to,
    (day) => entries.get(day)?.CalcHours ?? 0,
    input.approvals,
  );
  const list = [...entries.values()];
  return {
    isApprove: lateness.allApproved ? 1 : 0,
    AllHours: round2(list.reduce((sum, entry) => sum + entry.AllHours, 0)),
    CalcMinuteAll: lateness.minutes,
    ComputedMinuteAll: list.reduce((sum, entry) => sum + entry.CalcHours, 0),
    AllDay: list.filter((entry) => entry.FromTime !== '').length,
    // Only finished days count as missed: today may still bring the arrival.
    AllError: days.filter(
      (day) => day < input.today && working(day) && !entries.get(day)?.FromTime && !away.has(day),
    ).length,
    AllSalaryYes10: count([10], 10),
    AllSalaryNo10: count([10], 20),
    AllSalaryYes11: hours(10),
    AllSalaryNo11: hours(20),
    AllSalaryYes12: count([12]),
    // Business trips are not recorded by this server.
    AllSalaryYes20: 0,
    AllSalaryYes30: vacation.length + count([55]),
  };
}
