/*
 * Covers writing a date as eight digits and reading one from several input forms, with a fallback
 * for missing or unreadable input.
 */
import { compactDate, readDate } from './dates';

/**
 * Months count from 0, so this is 9 February 2025, seen below as 20250209.
 */
const fallback = new Date(2025, 1, 9, 12, 0);

describe('dates', () => {
  it.each([
    [new Date(2024, 0, 5, 0, 0), '20240105'],
    [new Date(2024, 11, 31, 23, 59), '20241231'],
    [new Date(999, 2, 7), '09990307'],
  ])('writes %p as eight digits %s', (date, expected) => {
    expect(compactDate(date)).toBe(expected);
  });

  it.each([
    ['an ISO date', '2024-03-07', '20240307'],
    ['an ISO date-time', '2024-03-07T23:30:00', '20240307'],
    ['a Date', new Date(2024, 2, 7), '20240307'],
    ['a timestamp', new Date(2024, 2, 7).getTime(), '20240307'],
    ['nothing', undefined, '20250209'],
    ['an empty text', '', '20250209'],
    ['an unreadable text', 'soon', '20250209'],
  ])('reads %s', (_name, input, expected) => {
    expect(compactDate(readDate(input, fallback))).toBe(expected);
  });
});
