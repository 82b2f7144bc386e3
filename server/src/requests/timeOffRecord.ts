import type { Queryable, SqlValue } from '../db/database';
import { isoLocal } from '../time/dates';

/** Leave by days, leave by hours, sick leave: the kinds an employee may request. */
export const TIME_OFF_TYPES = [10, 11, 12] as const;
export type TimeOffType = (typeof TIME_OFF_TYPES)[number];

/** A time-off request as the client reads it (`FreeTimeRecord`). */
export interface FreeTimeRecord {
  Oid: number;
  PersonOid: number;
  FirstName: string;
  LastName: string;
  /** When the request was made, "YYYY-MM-DD HH:mm" (the list shows it as is). */
  createdDate: string;
  TimeFreeType: number;
  /** "YYYY-MM-DD HH:mm": the period cells read a date, a blank and the hour and minute. */
  startDate: string;
  endDate: string;
  Node: string;
  Approve: boolean | null;
  SalaryType: number | null;
  DecidedDate: string | null;
}

interface TimeOffRow {
  id: number;
  person_id: number;
  first_name: string;
  last_name: string;
  time_free_type: number;
  start_at: string;
  end_at: string;
  note: string;
  approve: boolean | null;
  salary_type: number | null;
  created_at: string;
  decided_at: string | null;
}

/** A stored timestamp as "YYYY-MM-DD HH:mm" (leave by hours is read in exactly this form). */
function dateMinute(value: string): string {
  return value.replace('T', ' ').slice(0, 16);
}

function toRecord(row: TimeOffRow): FreeTimeRecord {
  return {
    Oid: row.id,
    PersonOid: row.person_id,
    FirstName: row.first_name,
    LastName: row.last_name,
    createdDate: dateMinute(row.created_at),
    TimeFreeType: row.time_free_type,
    startDate: dateMinute(row.start_at),
    endDate: dateMinute(row.end_at),
    Node: row.note,
    Approve: row.approve,
    SalaryType: row.salary_type,
    DecidedDate: row.decided_at ? isoLocal(row.decided_at) : null,
  };
}

/**
 * Time-off requests matching `where` (on aliases t and p, parameters from $1),
 * undecided ones first, then the newest.
 */
export async function findTimeOff(
  db: Queryable,
  where: string,
  params: SqlValue[],
): Promise<FreeTimeRecord[]> {
  const rows = await db.query<TimeOffRow>(
    `SELECT t.id, t.person_id, p.first_name, p.last_name, t.time_free_type, t.start_at, t.end_at,
            t.note, t.approve, t.salary_type, t.created_at, t.decided_at
       FROM time_off_requests t JOIN people p ON p.id = t.person_id
      WHERE ${where}
      ORDER BY (t.approve IS NULL) DESC, t.created_at DESC, t.id DESC`,
    params,
  );
  return rows.map(toRecord);
}
