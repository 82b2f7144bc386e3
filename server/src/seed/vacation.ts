import { addDays, isoWeekday, localDateTime, parseLocal } from '../time/dates';
import type { SeedContext } from './context';
import { insertRows } from './insert';
import { loadStaff } from './staff';

/** Up to `count` weekdays of the seed day's year, stepping from `start` by `step` days. */
function weekdays(
  start: string,
  step: 1 | -1,
  count: number,
  year: string,
  before?: string,
): string[] {
  const found: string[] = [];
  for (let day = start; day.startsWith(year) && found.length < count; day = addDays(day, step)) {
    if (isoWeekday(day) <= 5 && (before === undefined || day < before)) found.push(day);
  }
  return found;
}

/**
 * Planned annual vacation: the demo employees and every fifth colleague have
 * a few days already taken this year (when the year is old enough) and a few to come.
 */
export async function seedVacation(ctx: SeedContext): Promise<void> {
  const random = ctx.random('vacation');
  const year = ctx.today.slice(0, 4);
  const { staff } = await loadStaff(ctx.db);
  const rows = staff
    .filter((person) => !person.is_manager && (person.demo || person.id % 5 === 0))
    .flatMap((person) => {
      const taken = weekdays(addDays(ctx.today, -random.int(30, 50)), -1, 3, year, ctx.today);
      const ahead = weekdays(addDays(ctx.today, random.int(20, 40)), 1, 2, year);
      const coming = ahead.length > 0 ? ahead : weekdays(addDays(ctx.today, 1), 1, 2, year);
      const created = localDateTime(parseLocal(addDays(ctx.today, -60)));
      return [...taken, ...coming].map((day) => [person.id, day, created]);
    });
  await insertRows(ctx.db, 'vacation_days', ['person_id', 'day', 'created_at'], rows);
}
