/**
 * Whole percentage of `part` in `whole`, rounded down and not clamped (12 of 10 is 120).
 * A missing, zero or unreadable whole gives 0.
 */
export function floorPercent(part: unknown, whole: unknown): number {
  const base = Number(whole);
  const share = Number(part);
  if (!Number.isFinite(base) || base === 0 || !Number.isFinite(share)) return 0;
  return Math.floor((share * 100) / base);
}
