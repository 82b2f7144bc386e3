// Dates as the app writes them, in this machine's local time (the browser, the server and the
// tests all run here).

const two = (value: number) => String(value).padStart(2, '0');

/** 2024-03-07 */
export function hyphenDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** 2024.03 */
export function dottedMonth(date: Date): string {
  return `${date.getFullYear()}.${two(date.getMonth() + 1)}`;
}

/** 20240307 */
export function compactDate(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** The same day `months` calendar months away, or that month's last day when it is shorter. */
export function monthsAway(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), lastDay));
  return target;
}
