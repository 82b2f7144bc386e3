import type { Queryable } from '../db/database';
import { DEMO_PERSON_INDEX } from './constants';

export interface StaffMember {
  id: number;
  branch_id: number;
  is_manager: boolean;
  /** One of the demo sign-ins. */
  demo: boolean;
}

/** Everybody with the branch's manager, in id order (ids follow the seed's insert order). */
export async function loadStaff(
  db: Queryable,
): Promise<{ staff: StaffMember[]; managerOf: Map<number, number> }> {
  const demoIds = new Set(Object.values(DEMO_PERSON_INDEX).map((index) => index + 1));
  const rows = await db.query<{ id: number; branch_id: number; is_manager: boolean }>(
    'SELECT id, branch_id, is_manager FROM people ORDER BY id',
  );
  const staff = rows.map((row) => ({ ...row, demo: demoIds.has(row.id) }));
  const managerOf = new Map(staff.filter((p) => p.is_manager).map((p) => [p.branch_id, p.id]));
  return { staff, managerOf };
}
