/*
 * Fetches time-correction requests joined to the person each belongs to, and renames the columns
 * to the fields the client expects. The caller's condition picks the rows, the database sorts
 * them, and the mapping keeps that order.
 */
import type { Queryable, SqlValue } from '../db/database';
import { isoLocal } from '../time/dates';

/** A time-correction request as the client reads it (`ReplayTimeRecord`). */
export interface ReplayTimeRecord {
  Oid: number;
  PersonOid: number;
  FirstName: string;
  LastName: string;
  CreatedDate: string;
  /** 10 a missed arrival, 20 a missed departure. */
  TimeType: number;
  RequestDate: string;
  Approve: boolean | null;
  Comment: string;
  DecidedDate: string | null;
}

interface CorrectionRow {
  id: number;
  person_id: number;
  first_name: string;
  last_name: string;
  time_type: number;
  request_at: string;
  comment: string;
  approve: boolean | null;
  created_at: string;
  decided_at: string | null;
}

/** Correction requests matching `where` (aliases r and p), undecided first, then the newest. */
export async function findCorrections(
  db: Queryable,
  where: string,
  params: SqlValue[],
): Promise<ReplayTimeRecord[]> {
  // `where` becomes part of the SQL text, so values belong in `params`, numbered from $1. `approve
  // IS NULL` is true for undecided requests, and DESC puts true before false; `r.id` settles equal
  // creation times, so the order stays fixed.
  const rows = await db.query<CorrectionRow>(
    `SELECT r.id, r.person_id, p.first_name, p.last_name, r.time_type, r.request_at, r.comment,
            r.approve, r.created_at, r.decided_at
       FROM time_corrections r JOIN people p ON p.id = r.person_id
      WHERE ${where}
      ORDER BY (r.approve IS NULL) DESC, r.created_at DESC, r.id DESC`,
    params,
  );
  return rows.map((row) => ({
    Oid: row.id,
    PersonOid: row.person_id,
    FirstName: row.first_name,
    LastName: row.last_name,
    CreatedDate: isoLocal(row.created_at),
    TimeType: row.time_type,
    RequestDate: isoLocal(row.request_at),
    Approve: row.approve,
    Comment: row.comment,
    DecidedDate: row.decided_at ? isoLocal(row.decided_at) : null,
  }));
}
