import type { Position } from '../../../platform/location';

/** Readings of a coarse position before the panel lets the user send the best one anyway. */
export const POSITION_TRIES = 3;

export type PositionVerdict = 'mocked' | 'coarse' | 'fine';

/**
 * Whether a reading may be sent as it is: never one the phone marks as mocked; not one whose
 * accuracy is worse than the branch's radius (the server would judge a point that may lie
 * anywhere in a wider circle). Without a radius or an accuracy there is nothing to compare.
 */
export function judgePosition(position: Position, radius: number | null): PositionVerdict {
  if (position.mocked) return 'mocked';
  const accuracy = position.accuracy;
  if (radius === null || radius <= 0 || typeof accuracy !== 'number') return 'fine';
  return accuracy > radius ? 'coarse' : 'fine';
}

/** The more precise of two readings; a reading without an accuracy counts as least precise. */
export function morePrecise(held: Position | null, next: Position): Position {
  if (!held) return next;
  const heldAccuracy = held.accuracy ?? Number.POSITIVE_INFINITY;
  const nextAccuracy = next.accuracy ?? Number.POSITIVE_INFINITY;
  return nextAccuracy < heldAccuracy ? next : held;
}
