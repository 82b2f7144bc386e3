// Whether the user's schedule makes a day a working day or a day off, and the times it expects
// then. One rule for every screen that judges a day: the schedule calendar, the clock panel,
// the missed departure and the reminders.
import { sameCode, type Code } from './codes';
import { hourMinuteOf, readCalendarDay } from './dateTexts';

/** One entry of the schedule list, as far as the rule reads it. */
export interface ScheduleDayTimes {
  /** 2024-03-07 */
  DateDay: string;
  FromTime: string;
  ToTime: string;
}

/** The user's schedule: its type (11 by weekday, 21 Monday to Friday, 30 by date), the list, the default times. */
export interface ScheduleRules {
  type: Code;
  list: readonly ScheduleDayTimes[];
  defaults: { DefualtFromTime: string; DefualtToTime: string } | null;
}

/** What the schedule says of a day; `unknown` while the type is not one of the three. */
export type DayPlan =
  | { kind: 'working'; from: string; to: string; entry: ScheduleDayTimes | undefined }
  | { kind: 'off' }
  | { kind: 'unknown' };

const OFF: DayPlan = { kind: 'off' };
const UNKNOWN: DayPlan = { kind: 'unknown' };

/**
 * The plan of `day` (2024-03-07). `entry` is the list's entry of that very date, if any (its
 * meetings belong to the day whatever the type). A day written in any other form is unknown.
 */
export function dayPlanOf(day: string, rules: ScheduleRules): DayPlan {
  const date = readCalendarDay(day);
  if (!date) return UNKNOWN;
  const sameDay = rules.list.find((entry) => entry.DateDay === day);

  if (sameCode(rules.type, 30)) {
    return sameDay
      ? { kind: 'working', from: sameDay.FromTime, to: sameDay.ToTime, entry: sameDay }
      : OFF;
  }
  if (sameCode(rules.type, 21)) {
    const weekday = date.day();
    if (weekday === 0 || weekday === 6) return OFF;
    return {
      kind: 'working',
      from: hourMinuteOf(rules.defaults?.DefualtFromTime),
      to: hourMinuteOf(rules.defaults?.DefualtToTime),
      entry: sameDay,
    };
  }
  if (sameCode(rules.type, 11)) {
    const weekday = date.day();
    // The first entry on the same weekday, in list order, sets the day's times.
    const model = rules.list.find((entry) => readCalendarDay(entry.DateDay)?.day() === weekday);
    return model
      ? { kind: 'working', from: model.FromTime, to: model.ToTime, entry: sameDay }
      : OFF;
  }
  return UNKNOWN;
}

/** True only when the schedule is known and gives `day` off. */
export function isDayOff(day: string, rules: ScheduleRules): boolean {
  return dayPlanOf(day, rules).kind === 'off';
}
