import { atTimeOfDay, readHourMinute } from './clockTime';

export interface RemainingParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface Remaining {
  parts: RemainingParts;
  /** The departure has come or passed. */
  overtime: boolean;
}

/**
 * Splits a span of seconds into days, hours, minutes and seconds, each truncated toward zero
 * and carrying the span's sign (-4830 s gives hours -1, minutes -20, seconds -30).
 */
export function splitSeconds(totalSeconds: number): RemainingParts {
  const sign = totalSeconds < 0 ? -1 : 1;
  const rest = Math.abs(Math.trunc(totalSeconds));
  // `|| 0` turns a signed zero into a plain one, so it prints as "0".
  const signed = (value: number) => sign * value || 0;
  return {
    days: signed(Math.floor(rest / 86400)),
    hours: signed(Math.floor((rest % 86400) / 3600)),
    minutes: signed(Math.floor((rest % 3600) / 60)),
    seconds: signed(rest % 60),
  };
}

const nothingLeft: Remaining = {
  parts: { days: 0, hours: 0, minutes: 0, seconds: 0 },
  overtime: false,
};

/**
 * Time from `now` until today's expected departure. The departure is always reckoned on
 * today's date, so a shift that ends after midnight is in overtime from its start. Without a
 * readable departure nothing is left and there is no overtime.
 */
export function computeRemaining(
  expectedDeparture: string | null | undefined,
  now: Date,
): Remaining {
  const departure = readHourMinute(expectedDeparture);
  if (!departure) return nothingLeft;
  const seconds = Math.trunc((atTimeOfDay(now, departure).getTime() - now.getTime()) / 1000);
  return { parts: splitSeconds(seconds), overtime: seconds <= 0 };
}
