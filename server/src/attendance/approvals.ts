/*
 * Fetches one person's approvals as the rows the lateness calculation takes.
 */
import type { Queryable } from '../db/database';
import type { Approval } from './lateness';

/** Approvals of the person that touch the dates from..to. */
export async function approvalsOf(
  db: Queryable,
  personId: number,
  from: string,
  to: string,
): Promise<Approval[]> {
  // Overlap is enough, so a row may reach outside the period; approvedLateness then leaves it out.
  return db.query<Approval>(
    `SELECT from_date, to_date, calc_minute_all FROM attendance_approvals
      WHERE person_id = $1 AND from_date <= $3::date AND to_date >= $2::date ORDER BY from_date`,
    [personId, from, to],
  );
}
