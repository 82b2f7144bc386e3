/*
 * Looks up one user's own profile in a single query that goes from the login to its person and
 * department, then renames the columns to the form's field names.
 */
import type { Queryable } from '../db/database';

/** The user's own data as the profile form reads it (`PersonInfoData`). */
export interface ProfileInfoRecord {
  /**
   * The person's id, not the user id given to findProfile: user 7 linked to person 42 yields 42
   * here.
   */
  Oid: number;
  FirstName: string;
  LastName: string;
  /** Two Cyrillic letters and eight digits, or empty. */
  Registor: string;
  DepartmentId: number | null;
  Departmentname: string;
  Phone: string;
  Email: string;
  PositionName: string;
  SalaryAmount: number | null;
  /** The login name. */
  PloginName: string;
}

interface ProfileRow {
  id: number;
  first_name: string;
  last_name: string;
  registor: string;
  department_id: number | null;
  department_name: string | null;
  phone: string;
  email: string;
  position_name: string;
  salary_amount: number | null;
  login_name: string;
}

export async function findProfile(
  db: Queryable,
  userId: number,
): Promise<ProfileInfoRecord | undefined> {
  // The inner join on people means a user without a person gives undefined, just as an unknown id
  // does. The department is left-joined, so a person without one is still found, with a null id
  // and an empty name.
  const [row] = await db.query<ProfileRow>(
    `SELECT p.id, p.first_name, p.last_name, p.registor, p.department_id, d.name AS department_name,
            p.phone, p.email, p.position_name, p.salary_amount, u.login_name
       FROM users u JOIN people p ON p.id = u.person_id
       LEFT JOIN departments d ON d.id = p.department_id
      WHERE u.id = $1`,
    [userId],
  );
  if (!row) return undefined;
  return {
    Oid: row.id,
    FirstName: row.first_name,
    LastName: row.last_name,
    Registor: row.registor,
    DepartmentId: row.department_id,
    Departmentname: row.department_name ?? '',
    Phone: row.phone,
    Email: row.email,
    PositionName: row.position_name,
    SalaryAmount: row.salary_amount,
    PloginName: row.login_name,
  };
}
