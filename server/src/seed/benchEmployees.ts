import { hashPassword } from '../passwords';
import { POSITION_BRANCH, SCHEDULES } from './constants';
import type { SeedContext } from './context';
import { insertRows } from './insert';

/** Login name of the nth extra employee of a benchmark seed (1-based). */
export function benchLogin(index: number): string {
  return `bench${String(index).padStart(4, '0')}`;
}

/**
 * Extra employees for the shift-start benchmark (BENCH_EMPLOYEES): the head office's staff
 * on office hours, each with a sign-in of the demo password. None unless the setting asks,
 * so the demo data stays as it is.
 */
export async function seedBenchEmployees(ctx: SeedContext): Promise<void> {
  const count = ctx.config.benchEmployees;
  if (count <= 0) return;
  const rows = Array.from({ length: count }, (_, i) => [
    'Ажилтан',
    `Туршилт ${i + 1}`,
    POSITION_BRANCH.id,
    SCHEDULES.office.id,
  ]);
  const ids = await insertRows(
    ctx.db,
    'people',
    ['first_name', 'last_name', 'branch_id', 'schedule_id'],
    rows,
  );
  // One hash for all: the password is the same, and hashing hundreds would only slow the seed.
  const hash = await hashPassword(ctx.config.demoPassword);
  await insertRows(
    ctx.db,
    'users',
    ['person_id', 'login_name', 'password_hash'],
    ids.map((id, i) => [id, benchLogin(i + 1), hash]),
  );
}
