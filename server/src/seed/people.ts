import { hashPassword } from '../passwords';
import { addDays } from '../time/dates';
import { DEMO_PERSON_INDEX, DEMO_SCHEDULE, SCHEDULES, type DemoRole } from './constants';
import type { SeedContext } from './context';
import { insertRows } from './insert';
import { REGISTOR_LETTERS, STAFF, type Sex } from './peopleData';

/** The demo portraits (scripts/artwork/portraits.mjs): p01–p20 show women, p21–p40 men. */
const FIRST_PORTRAIT: Record<Sex, number> = { woman: 1, man: 21 };
const PORTRAITS_EACH = 20;

/**
 * Picture paths below /Images for people in order: the nth woman gets the nth portrait of a
 * woman, the nth man the nth of a man (from the first again once a kind runs out).
 */
export function portraitsOf(people: readonly Sex[]): string[] {
  const taken: Record<Sex, number> = { woman: 0, man: 0 };
  return people.map((sex) => {
    const number = FIRST_PORTRAIT[sex] + (taken[sex]++ % PORTRAITS_EACH);
    return `/people/p${String(number).padStart(2, '0')}.png`;
  });
}

/** The people with phones, schedules and pictures, and the six demo sign-ins. */
export async function seedPeople(ctx: SeedContext): Promise<void> {
  const random = ctx.random('people');
  const demoByIndex = new Map<number, DemoRole>(
    (Object.entries(DEMO_PERSON_INDEX) as [DemoRole, number][]).map(([role, index]) => [
      index,
      role,
    ]),
  );
  const portraits = portraitsOf(STAFF.map((person) => person[5]));
  const rows = STAFF.map(([first, last, branchId, department, position], index) => {
    const role = demoByIndex.get(index);
    // Most staff keep office hours; some branch staff work by weekdays or by shifts.
    const schedule = role
      ? SCHEDULES[DEMO_SCHEDULE[role]]
      : branchId === 3 && index % 3 === 0
        ? SCHEDULES.shifts
        : branchId === 2 && index % 4 === 1
          ? SCHEDULES.weekly
          : SCHEDULES.office;
    const phone = `${random.pick(['99', '88', '95', '80', '94'])}${String(random.int(100000, 999999))}`;
    const registor = `${random.pick(REGISTOR_LETTERS)}${String(random.int(60, 99))}${String(random.int(100000, 999999))}`;
    const latin = `p${String(index + 1).padStart(2, '0')}`;
    return [
      first,
      last,
      portraits[index],
      phone,
      `${latin}@ulaanbaatar-trade.mn`,
      registor,
      random.int(18, 60) * 100000,
      position,
      role?.startsWith('manager') ?? false,
      branchId,
      department + 1,
      schedule.id,
      addDays(ctx.today, -random.int(22 * 365, 50 * 365)),
      addDays(ctx.today, -random.int(60, 3000)),
    ];
  });
  const personIds = await insertRows(
    ctx.db,
    'people',
    [
      'first_name',
      'last_name',
      'avatar',
      'phone',
      'email',
      'registor',
      'salary_amount',
      'position_name',
      'is_manager',
      'branch_id',
      'department_id',
      'schedule_id',
      'birth_date',
      'hired_on',
    ],
    rows,
  );

  const users = await Promise.all(
    (Object.entries(DEMO_PERSON_INDEX) as [DemoRole, number][]).map(async ([role, index]) => [
      personIds[index],
      ctx.config.demoLogins[role],
      await hashPassword(ctx.config.demoPassword),
    ]),
  );
  await insertRows(ctx.db, 'users', ['person_id', 'login_name', 'password_hash'], users);
}
