/*
 * Checks the time left until departure and the overtime flag, then the splitting of seconds into
 * signed parts. All times of day are built on one fixed date, because the departure is reckoned on
 * the date of the given moment.
 */
import { computeRemaining, splitSeconds } from './remainingTime';

const at = (hour: number, minute: number, second = 0) => new Date(2024, 2, 7, hour, minute, second);

describe('remaining working time', () => {
  it.each([
    ['2 h 5 min before departure', '17:00', at(14, 55), { hours: 2, minutes: 5 }, false],
    ['45 min before', '17:00', at(16, 15), { hours: 0, minutes: 45 }, false],
    [
      'one second before is not yet overtime',
      '17:00',
      at(16, 59, 59),
      { hours: 0, minutes: 0 },
      false,
    ],
    ['at the minute of departure', '17:00', at(17, 0), { hours: 0, minutes: 0 }, true],
    ['80 min 30 s past departure', '17:00', at(18, 20, 30), { hours: -1, minutes: -20 }, true],
    [
      'a shift ending after midnight, seen at its start',
      '06:00',
      at(22, 0),
      { hours: -16, minutes: 0 },
      true,
    ],
    [
      'departure as a date-time text',
      '2024-01-01T17:30:00',
      at(17, 0),
      { hours: 0, minutes: 30 },
      false,
    ],
  ])('%s', (_name, departure, now, shown, overtime) => {
    const remaining = computeRemaining(departure, now);
    // Compares hours and minutes alone; seconds are left out of the expected parts. At 18:20:30
    // the span is -4830 s, shown as -1 h -20 min. One second before departure the parts shown are
    // zero as well, so the flag alone tells it from overtime.
    expect(remaining.parts).toMatchObject(shown);
    expect(remaining.overtime).toBe(overtime);
  });

  it.each([[''], [undefined], [null], ['later']])(
    'without a readable departure (%p) nothing is left and there is no overtime',
    (departure) => {
      expect(computeRemaining(departure, at(18, 0))).toEqual({
        parts: { days: 0, hours: 0, minutes: 0, seconds: 0 },
        overtime: false,
      });
    },
  );

  it.each([
    [4830, { days: 0, hours: 1, minutes: 20, seconds: 30 }],
    [-4830, { days: 0, hours: -1, minutes: -20, seconds: -30 }],
    [90061, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [-59, { days: 0, hours: 0, minutes: 0, seconds: -59 }],
  ])('splits %i seconds with the sign on every component', (seconds, parts) => {
    // toEqual tells -0 from 0, so the zero parts of a negative span must come out as plain zeros.
    expect(splitSeconds(seconds)).toEqual(parts);
  });
});
