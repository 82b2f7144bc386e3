// What a tap on a weekday of the vacation planner does, decided apart from the screen.
import type { MarkedDay } from '../../api/catalog';
import type { VacationDay } from '../../api/records';
import { translate } from '../../i18n';
import { palette } from '../../ui/palette';

/** The fixed yearly allowance of vacation days. */
export const VACATION_ALLOWANCE = 15;
/** The colour of a day marked on the phone and not yet saved. */
export const NEW_DAY_COLOUR = palette.mainColor1;

export const CHOOSE_FIRST_TEXT = 'Хоног сонгох товчийг дарна уу!';
export const NO_DAYS_LEFT_TEXT = 'Амрах хоног дууссан';

export type PlannerMode = 'viewing' | 'selecting';

export type TapOutcome =
  | { kind: 'refuse'; text: string }
  | { kind: 'mark'; day: MarkedDay }
  | { kind: 'unmark'; date: string };

/** A day marked on the phone and not yet stored. */
export function isNewMark(day: VacationDay): boolean {
  return day.Oid === 'new';
}

/**
 * The counters of the summary: the stored days the last answer counted and the marks still
 * held on the phone, against the allowance. Drawn from state, so every answer and every tap
 * recomputes them and they never drift from what the calendar shows.
 */
export function plannerCounters(
  vacations: readonly VacationDay[],
  storedCount: number,
): { selected: number; remaining: number } {
  const selected = storedCount + vacations.filter(isNewMark).length;
  return { selected, remaining: VACATION_ALLOWANCE - selected };
}

/** A day before today, which the server never stores as a new vacation day. */
export function isPastDay(date: string, today: string): boolean {
  return date < today;
}

/** The first day of the list on `date`; it decides how the cell draws. */
export function matchOf(vacations: readonly VacationDay[], date: string): VacationDay | undefined {
  return vacations.find((day) => day.date === date);
}

/**
 * A tap on a weekday. A day marked on the phone is taken back on a second tap, so the same
 * day is never counted twice; a day already stored on the server stays as it is. A past day
 * cannot be marked in either mode: saving it would be refused, and with it the whole save.
 */
export function tapOutcome(
  mode: PlannerMode,
  vacations: readonly VacationDay[],
  date: string,
  remaining: number,
  today: string,
): TapOutcome {
  const match = matchOf(vacations, date);
  if (!match && isPastDay(date, today)) {
    return { kind: 'refuse', text: translate('A past day cannot be chosen') };
  }
  if (mode === 'viewing') return { kind: 'refuse', text: CHOOSE_FIRST_TEXT };
  if (match) {
    return vacations.some((day) => day.date === date && isNewMark(day))
      ? { kind: 'unmark', date }
      : { kind: 'refuse', text: translate('Vacation day already saved') };
  }
  if (remaining <= 0) return { kind: 'refuse', text: NO_DAYS_LEFT_TEXT };
  return { kind: 'mark', day: { date, backgroundColor: NEW_DAY_COLOUR, Oid: 'new' } };
}
