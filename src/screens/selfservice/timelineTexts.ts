import { readCalendarDay } from '../../core/dateTexts';

/** Weekday names, Sunday first. */
export const weekdayNames = [
  'Ням гараг',
  'Даваа гараг',
  'Мягмар гараг',
  'Лхагва гараг',
  'Пүрэв гараг',
  'Баасан гараг',
  'Бямба гараг',
] as const;

/** The timeline's heading for a day (2024-03-07): "03-р сарын 07" and "Пүрэв гараг". */
export function timelineHeading(dayName: unknown): { date: string; weekday: string } {
  const day = readCalendarDay(dayName);
  if (!day) return { date: '', weekday: '' };
  return { date: day.format('MM-р сарын DD'), weekday: weekdayNames[day.day()] };
}
