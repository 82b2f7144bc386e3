// Which cell a day of the schedule calendar gets, by the user's schedule type.
import type { DefaultSchedule, ScheduleEntry } from '../api/records';
import { sameCode, type Code } from '../core/codes';
import { hourMinuteOf, readCalendarDay } from '../core/dateTexts';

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

/** A count sent as anything but a list has been read as an empty list: no dots. */
function dotsOf(entry: ScheduleEntry | undefined): number {
  return entry ? entry.meetingQty.length : 0;
}

function working(from: string, to: string, dots: number): ScheduleCell {
  return { kind: 'working', from, to, dots };
}

/** The cell of `day` (2024-03-07). */
export function scheduleCellFor(day: string, facts: ScheduleFacts): ScheduleCell {
  const date = readCalendarDay(day);
  if (!date) return PLAIN;
  const sameDay = facts.list.find((entry) => entry.DateDay === day);

  if (sameCode(facts.type, 30)) {
    return sameDay ? working(sameDay.FromTime, sameDay.ToTime, dotsOf(sameDay)) : OFF;
  }
  if (sameCode(facts.type, 21)) {
    const weekday = date.day();
    if (weekday === 0 || weekday === 6) return OFF;
    return {
      kind: 'working',
      from: hourMinuteOf(facts.defaults?.DefualtFromTime),
      to: hourMinuteOf(facts.defaults?.DefualtToTime),
      dots: dotsOf(sameDay),
    };
  }
  if (sameCode(facts.type, 11)) {
    const weekday = date.day();
    const model = facts.list.find((entry) => readCalendarDay(entry.DateDay)?.day() === weekday);
    return model ? working(model.FromTime, model.ToTime, dotsOf(sameDay)) : OFF;
  }
  return PLAIN;
}
