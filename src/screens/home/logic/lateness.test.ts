/*
 * Checks that lateness is the signed difference in minutes between two arrivals placed on one
 * fixed day, and null once any of the three times is missing or unreadable.
 */
import { computeLateness } from './lateness';

/**
 * The 11:00 has no effect on the results, since both arrivals replace the time of day.
 */
const today = new Date(2024, 2, 7, 11, 0, 0);

describe('lateness in minutes', () => {
  it.each([
    ['late arrival', '08:00', '17:00', '08:15', 15],
    ['early arrival', '08:00', '17:00', '07:40', -20],
    ['on time', '08:00', '17:00', '08:00', 0],
    ['schedule given as date-times', '2024-01-01T08:30:00', '2024-01-01T17:30:00', '09:05', 35],
    ['a shift past midnight still compares arrivals on one day', '22:00', '06:00', '22:10', 10],
  ])('%s', (_name, expectedArrival, expectedDeparture, actualArrival, minutes) => {
    // The date-time case drops its January date: 08:30 and 09:05 both land on 7 March, giving 35.
    expect(computeLateness({ expectedArrival, expectedDeparture, actualArrival }, today)).toBe(
      minutes,
    );
  });

  it.each([
    ['no clock record', '08:00', '17:00', undefined],
    ['empty arrival', '08:00', '17:00', ''],
    ['empty expected arrival', '', '17:00', '08:15'],
    ['empty expected departure', '08:00', '', '08:15'],
    ['missing schedule', undefined, undefined, '08:15'],
    ['unreadable arrival', '08:00', '17:00', 'soon'],
  ])('is not possible with %s', (_name, expectedArrival, expectedDeparture, actualArrival) => {
    expect(
      computeLateness({ expectedArrival, expectedDeparture, actualArrival }, today),
    ).toBeNull();
  });
});
