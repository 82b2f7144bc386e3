import type { Queryable, SqlValue } from '../db/database';
import { hourMinute, isoLocal } from '../time/dates';

/** A person as the client reads it (its field names are the client's). */
export interface PersonRecord {
  Oid: number;
  FirstName: string;
  LastName: string;
  Avatar: string;
  Phone: string;
  Email: string;
  PositionName: string;
  DepartmentId: number | null;
  Departmentname: string;
  ContractBranchId: number;
  BranchName: string;
  /** Today's arrival and departure as HH:mm, empty when not clocked. */
  FromTime: string;
  ToTime: string;
  /** Today's approved leave: 10 by days, 11 by hours, 12 sick, 55 annual vacation; null without. */
  IsFreeTimeType: number | null;
  IsFreeTimeStart: string | null;
  IsFreeTimeEnd: string | null;
  IsManager: number;
  /** The clock method of the person's branch. */
  TimeType: number;
  ScheduleType: number | null;
  /** The directory only: 1 when the person's schedule gives them today off, else 0. */
  IsDayOff?: number;
}

export interface PersonRow {
  id: number;
  first_name: string;
  last_name: string;
  avatar: string;
  phone: string;
  email: string;
  position_name: string;
  department_id: number | null;
  department_name: string | null;
  branch_id: number;
  branch_name: string;
  time_type: number;
  schedule_id: number | null;
  schedule_type: number | null;
  is_manager: boolean;
  from_time: string | null;
  to_time: string | null;
  time_free_type: number | null;
  free_start: string | null;
  free_end: string | null;
}

/**
 * SELECT of person records for `today` (the parameter `$<todayParam>`, YYYY-MM-DD). Callers
 * append their own conditions on the aliases p (people), c (today's clock record) and l
 * (today's leave), using parameters of their own.
 * A leave counts on every date from its start date to its end date, when approved; a planned
 * vacation day counts as annual vacation (55) on its date.
 */
export function personSelect(todayParam: number): string {
  const today = `$${todayParam}::date`;
  return `
  SELECT p.id, p.first_name, p.last_name, p.avatar, p.phone, p.email, p.position_name,
         p.department_id, d.name AS department_name, p.branch_id, b.name AS branch_name,
         b.time_type, p.schedule_id, s.schedule_type, p.is_manager,
         c.from_time, c.to_time,
         l.time_free_type, l.start_at AS free_start, l.end_at AS free_end
    FROM people p
    JOIN branches b ON b.id = p.branch_id
    LEFT JOIN departments d ON d.id = p.department_id
    LEFT JOIN schedules s ON s.id = p.schedule_id
    LEFT JOIN clock_records c ON c.person_id = p.id AND c.work_date = ${today}
    LEFT JOIN LATERAL (
      SELECT leave.time_free_type, leave.start_at, leave.end_at
        FROM (
          SELECT t.time_free_type, t.start_at, t.end_at
            FROM time_off_requests t
           WHERE t.person_id = p.id AND t.approve = true
             AND t.start_at::date <= ${today} AND t.end_at::date >= ${today}
          UNION ALL
          -- A planned day of annual vacation counts as that day's leave.
          SELECT 55, v.day::timestamp, v.day::timestamp
            FROM vacation_days v
           WHERE v.person_id = p.id AND v.day = ${today}
        ) leave
       ORDER BY leave.start_at
       LIMIT 1
    ) l ON true`;
}

/** `personSelect` with today as $1; callers' parameters go from $2 on. */
export const PERSON_SELECT = personSelect(1);

const PERSON_COLUMNS = [
  'id',
  'first_name',
  'last_name',
  'avatar',
  'phone',
  'email',
  'position_name',
  'department_id',
  'department_name',
  'branch_id',
  'branch_name',
  'time_type',
  'schedule_id',
  'schedule_type',
  'is_manager',
  'time_free_type',
] as const;
const PERSON_TIMESTAMPS = ['from_time', 'to_time', 'free_start', 'free_end'] as const;

/**
 * The key and value pairs for `json_build_object` of a `PersonRow` from the columns of a
 * person select under `alias`: a read that sends its rows as one JSON value (fewer columns
 * for the driver to set up) gets the same values as the columns would give, the timestamps as
 * the texts PostgreSQL prints.
 */
export function personJsonPairs(alias: string): string {
  return [
    ...PERSON_COLUMNS.map((column) => `'${column}', ${alias}.${column}`),
    ...PERSON_TIMESTAMPS.map((column) => `'${column}', ${alias}.${column}::text`),
  ].join(', ');
}

export function toPersonRecord(row: PersonRow): PersonRecord {
  return {
    Oid: row.id,
    FirstName: row.first_name,
    LastName: row.last_name,
    Avatar: row.avatar,
    Phone: row.phone,
    Email: row.email,
    PositionName: row.position_name,
    DepartmentId: row.department_id,
    Departmentname: row.department_name ?? '',
    ContractBranchId: row.branch_id,
    BranchName: row.branch_name,
    FromTime: hourMinute(row.from_time),
    ToTime: hourMinute(row.to_time),
    IsFreeTimeType: row.time_free_type,
    IsFreeTimeStart: row.free_start ? isoLocal(row.free_start) : null,
    IsFreeTimeEnd: row.free_end ? isoLocal(row.free_end) : null,
    IsManager: row.is_manager ? 1 : 0,
    TimeType: row.time_type,
    ScheduleType: row.schedule_type,
  };
}

export interface PersonQuery {
  /** Extra SQL after WHERE, using $2… for `params`. */
  where?: string;
  params?: SqlValue[];
}

/** Person records ordered by first name, then last name. */
export async function findPeople(
  db: Queryable,
  today: string,
  query: PersonQuery = {},
): Promise<PersonRecord[]> {
  const where = query.where ? `WHERE ${query.where}` : '';
  const rows = await db.query<PersonRow>(
    `${PERSON_SELECT} ${where} ORDER BY p.first_name, p.last_name, p.id`,
    [today, ...(query.params ?? [])],
  );
  return rows.map(toPersonRecord);
}

export async function findPerson(
  db: Queryable,
  today: string,
  personId: number,
): Promise<PersonRecord | undefined> {
  return (await findPeople(db, today, { where: 'p.id = $2', params: [personId] }))[0];
}
