import { atTimeOfDay, readHourMinute } from './clockTime';

export interface LatenessInput {
  /** Expected arrival (the schedule's DefualtFromTime). */
  expectedArrival: string | null | undefined;
  /** Expected departure (the schedule's DefualtToTime); without it no lateness is shown. */
  expectedDeparture: string | null | undefined;
  /** Actual arrival of today's clock record, or nothing when there is no record. */
  actualArrival: string | null | undefined;
}

/**
 * Minutes between the expected and the actual arrival, both taken on `today`: positive when
 * late, negative when early. Null when any of the three times is missing or unreadable.
 */
export function computeLateness(input: LatenessInput, today: Date): number | null {
  const expected = readHourMinute(input.expectedArrival);
  const actual = readHourMinute(input.actualArrival);
  if (!expected || !actual || !readHourMinute(input.expectedDeparture)) return null;
  const difference = atTimeOfDay(today, actual).getTime() - atTimeOfDay(today, expected).getTime();
  return Math.round(difference / 60000);
}
