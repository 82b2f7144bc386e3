// Which cell a day of the schedule calendar gets, by the user's schedule type.
import type { DefaultSchedule, ScheduleEntry } from '../api/records';
import type { Code } from '../core/codes';
import { dayPlanOf } from '../core/workingDays';

/** A working day, a day off, or a plain cell while the type is unknown. */
export type ScheduleCellKind = 'working' | 'off' | 'plain';

export interface ScheduleCell {
  kind: ScheduleCellKind;
  from: string;
  to: string;
  /** One dot per meeting of the day. */
  dots: number;
}

export interface ScheduleFacts {
  type: Code;
  list: readonly ScheduleEntry[];
  defaults: DefaultSchedule | null;
}

const OFF: ScheduleCell = { kind: 'off', from: '', to: '', dots: 0 };
const PLAIN: ScheduleCell = { kind: 'plain', from: '', to: '', dots: 0 };

/** The cell of `day` (2024-03-07); the working days are those of `dayPlanOf`. */
export function scheduleCellFor(day: string, facts: ScheduleFacts): ScheduleCell {
  const plan = dayPlanOf(day, facts);
  if (plan.kind === 'unknown') return PLAIN;
  if (plan.kind === 'off') return OFF;
  // A count sent as anything but a list has been read as an empty list: no dots.
  const entry = facts.list.find((item) => item === plan.entry);
  return {
    kind: 'working',
    from: plan.from,
    to: plan.to,
    dots: entry ? entry.meetingQty.length : 0,
  };
}
