import { numberOf } from '../../../core/readers';

/**
 * Whole percentage of `part` in `whole`, rounded down and not clamped (12 of 10 is 120).
 * A missing, zero or unreadable whole gives 0.
 */
export function floorPercent(part: unknown, whole: unknown): number {
  const base = numberOf(whole);
  const share = numberOf(part);
  if (base === null || base === 0 || share === null) return 0;
  return Math.floor((share * 100) / base);
}
