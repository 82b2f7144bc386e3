import dayjs from 'dayjs';

/**
 * Moves a date by whole calendar months. The day of the month is kept; where the target month
 * is shorter it becomes that month's last day, and the shortened day is what later steps keep
 * (31 January, then 29 February of a leap year, then 29 March).
 */
export function stepMonth(date: Date, months: number): Date {
  return dayjs(date).add(months, 'month').toDate();
}
