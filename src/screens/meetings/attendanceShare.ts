export interface AttendanceShare {
  /** The filled share in per cent, not rounded, kept within 0 to 100 for drawing. */
  percent: number;
  /** Half or more registered: the teal colours; below half or nobody invited: the red ones. */
  atLeastHalf: boolean;
}

/** The attendance bar of a meeting: registered × 100 / invited. */
export function attendanceShare(active: number | null, total: number | null): AttendanceShare {
  const invited = total ?? 0;
  const registered = active ?? 0;
  if (invited <= 0) return { percent: 0, atLeastHalf: false };
  const share = (registered * 100) / invited;
  return { percent: Math.min(100, Math.max(0, share)), atLeastHalf: share >= 50 };
}
