/*
 * Checks how clock texts are read into an hour and minute and formatted back, for bare times,
 * date-times and unusable input.
 */
import { formatHourMinute, readHourMinute } from './clockTime';

describe('clock texts', () => {
  it.each([
    ['08:05', { hour: 8, minute: 5 }],
    ['8:05', { hour: 8, minute: 5 }],
    ['17:30:00', { hour: 17, minute: 30 }],
    ['2024-03-07T08:30:00', { hour: 8, minute: 30 }],
    ['2024-03-07 17:45', { hour: 17, minute: 45 }],
    ['', null],
    [null, null],
    [undefined, null],
    ['25:00', null],
    ['noon', null],
  ])('reads %p', (text, expected) => {
    // "25:00" fits the bare pattern and fails on its hour; "noon" fits no pattern and is rejected
    // by dayjs.
    expect(readHourMinute(text)).toEqual(expected);
  });

  it('formats a schedule time in 24-hour form with two digits', () => {
    expect(formatHourMinute('2024-03-07T08:30:00')).toBe('08:30');
    expect(formatHourMinute('9:05')).toBe('09:05');
    expect(formatHourMinute('')).toBeNull();
  });
});
