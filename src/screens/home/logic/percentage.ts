/**
 * Whole percentage of `part` in `whole`, rounded down and not clamped (12 of 10 is 120).
 * A missing or zero whole gives 0.
 */
export function floorPercent(part: number | null, whole: number | null): number {
  if (whole === null || whole === 0 || part === null) return 0;
  return Math.floor((part * 100) / whole);
}
