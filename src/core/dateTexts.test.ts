/*
 * Covers the readers of server date and time texts, whose failure results differ: formatServerDate
 * and hourMinuteOf give an empty text, readCalendarDay gives null.
 */
import { formatServerDate, hourMinuteOf, readCalendarDay } from './dateTexts';

describe('date and time texts', () => {
  it.each([
    ['2024-03-07T14:05:00', 'MM/DD • HH:mm', '03/07 • 14:05'],
    ['2024-03-07T09:00:00', 'MM-р сарын DD, YYYY', '03-р сарын 07, 2024'],
    ['not a date', 'HH:mm', ''],
    ['', 'HH:mm', ''],
  ])('%p as %p gives %p', (text, pattern, expected) => {
    expect(formatServerDate(text, pattern)).toBe(expected);
  });

  it.each([
    ['2024-03-07', '2024-03-07'],
    ['2024.03.07', null],
    ['2024-3-7', null],
    ['2024-02-30', null],
    [' 2024-03-07', null],
    [20240307, null],
  ])('reads the calendar day %p as %p', (text, expected) => {
    // dayjs rolls 2024-02-30 over to 1 March, so only comparing the formatted day with the input
    // rejects it.
    expect(readCalendarDay(text)?.format('YYYY-MM-DD') ?? null).toBe(expected);
  });

  it.each([
    ['09:00', '09:00'],
    ['9:05', '09:05'],
    ['08:30:00', '08:30'],
    ['2024-03-07T18:00:00', '18:00'],
    ['1970-01-01 07:15:00', '07:15'],
    ['25:00', ''],
    ['', ''],
    [null, ''],
    ['2024-03-07', ''],
  ])('the hour and minute of %p is %p', (text, expected) => {
    // '25:00' has the right shape but fails the hour limit of 23.
    expect(hourMinuteOf(text)).toBe(expected);
  });
});
