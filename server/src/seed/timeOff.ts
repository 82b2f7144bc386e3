import type { SqlValue } from '../db/database';
import { addDays } from '../time/dates';
import type { SeedContext } from './context';
import { insertRows } from './insert';
import { loadStaff } from './staff';

const NOTES = [
  'Гэр бүлийн ажлаар',
  'Эмнэлэгт үзүүлэх',
  'Хүүхдийн сургуулийн хуралд оролцох',
  'Бичиг баримт бүрдүүлэх',
  'Шүдний эмчид очих',
];

interface Plan {
  type: 10 | 11 | 12;
  /** Days from the seed day to the start; day-based requests last `length` days. */
  start: number;
  length?: number;
  /** Times of a leave by hours. */
  hours?: [string, string];
  approve: boolean | null;
  salary?: 10 | 20;
  createdBefore: number;
}

/**
 * Each demo employee has a request of every kind in every state: pending, approved paid,
 * approved unpaid and refused, none of them today (the home screens start without leave).
 */
const DEMO_PLANS: Plan[] = [
  { type: 10, start: 7, length: 2, approve: null, createdBefore: 1 },
  { type: 11, start: 10, hours: ['10:00', '12:00'], approve: null, createdBefore: 1 },
  { type: 12, start: -1, length: 1, approve: null, createdBefore: 0 },
  { type: 10, start: -9, length: 1, approve: true, salary: 10, createdBefore: 2 },
  { type: 11, start: -6, hours: ['10:00', '12:00'], approve: true, salary: 10, createdBefore: 2 },
  { type: 12, start: -20, length: 2, approve: true, salary: 10, createdBefore: 1 },
  { type: 10, start: -15, length: 2, approve: true, salary: 20, createdBefore: 3 },
  { type: 11, start: -4, hours: ['14:00', '16:00'], approve: true, salary: 20, createdBefore: 1 },
  { type: 12, start: -12, length: 1, approve: true, salary: 20, createdBefore: 0 },
  { type: 10, start: -25, length: 1, approve: false, createdBefore: 2 },
  { type: 11, start: -2, hours: ['15:00', '17:00'], approve: false, createdBefore: 1 },
  { type: 12, start: -28, length: 1, approve: false, createdBefore: 0 },
];

/** Some colleagues of each branch: waiting requests for the manager and one leave today. */
const STAFF_PLANS: Plan[] = [
  { type: 11, start: 1, hours: ['14:00', '16:00'], approve: null, createdBefore: 1 },
  { type: 12, start: -1, length: 1, approve: null, createdBefore: 1 },
  { type: 10, start: 0, length: 2, approve: true, salary: 10, createdBefore: 5 },
  { type: 10, start: 12, length: 3, approve: null, createdBefore: 1 },
];

/** Time-off requests in every state for the demo employees and some of their colleagues. */
export async function seedTimeOff(ctx: SeedContext): Promise<void> {
  const random = ctx.random('timeOff');
  const { staff, managerOf } = await loadStaff(ctx.db);
  const rows: SqlValue[][] = [];
  const add = (personId: number, branchId: number, plan: Plan) => {
    const day = addDays(ctx.today, plan.start);
    const [start, end] = plan.hours
      ? [`${day} ${plan.hours[0]}:00`, `${day} ${plan.hours[1]}:00`]
      : [`${day} 00:00:00`, `${addDays(day, (plan.length ?? 1) - 1)} 00:00:00`];
    // Made `createdBefore` days before the start, or before the seed day for requests ahead.
    const madeOn = addDays(day < ctx.today ? day : ctx.today, -plan.createdBefore);
    const created = `${madeOn} ${String(random.int(8, 17)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}:00`;
    const decided = plan.approve !== null;
    rows.push([
      personId,
      plan.type,
      start,
      end,
      random.pick(NOTES),
      plan.approve,
      plan.salary ?? null,
      decided ? (managerOf.get(branchId) ?? null) : null,
      decided ? `${madeOn} 18:00:00` : null,
      created,
    ]);
  };
  for (const person of staff.filter((p) => p.demo && !p.is_manager)) {
    for (const plan of DEMO_PLANS) add(person.id, person.branch_id, plan);
  }
  for (const branchId of managerOf.keys()) {
    const colleagues = staff.filter((p) => p.branch_id === branchId && !p.demo && !p.is_manager);
    STAFF_PLANS.forEach((plan, index) => {
      const person = colleagues[(index * 3 + random.int(0, 2)) % colleagues.length];
      if (person) add(person.id, branchId, plan);
    });
  }
  await insertRows(
    ctx.db,
    'time_off_requests',
    [
      'person_id',
      'time_free_type',
      'start_at',
      'end_at',
      'note',
      'approve',
      'salary_type',
      'decided_by',
      'decided_at',
      'created_at',
    ],
    rows,
  );
}
