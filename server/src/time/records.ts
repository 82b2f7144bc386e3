/*
 * Reads a person's stored clock records by work date; the single-day lookup reuses the range
 * query.
 */
import type { Queryable } from '../db/database';
import type { ClockRow } from './attendance';

/** Clock records of a person between two dates (inclusive), oldest first. */
export async function clockRecords(
  db: Queryable,
  personId: number,
  from: string,
  to: string,
): Promise<ClockRow[]> {
  // A `from` later than `to` matches nothing and gives an empty list.
  return db.query<ClockRow>(
    `SELECT work_date, from_time, to_time, emoji_type FROM clock_records
      WHERE person_id = $1 AND work_date BETWEEN $2::date AND $3::date ORDER BY work_date`,
    [personId, from, to],
  );
}

export async function clockRecordOn(
  db: Queryable,
  personId: number,
  date: string,
): Promise<ClockRow | undefined> {
  // Both bounds are the same day; without a record, index 0 gives undefined.
  return (await clockRecords(db, personId, date, date))[0];
}
