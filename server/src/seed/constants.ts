/** Fixed facts of the demo data that tests and the browser tests rely on. */

export const DEFAULT_DEMO_PASSWORD = 'demo1234';

/** Default login names of the demo sign-ins (each can be changed by a setting, see config.ts). */
export const DEFAULT_SIGN_INS = {
  manager1: 'manager1',
  employee1: 'employee1',
  manager2: 'manager2',
  employee2: 'employee2',
  manager3: 'manager3',
  employee3: 'employee3',
} as const;

export type DemoRole = keyof typeof DEFAULT_SIGN_INS;

export interface BranchFacts {
  /** Branch id in a fresh database (branches are inserted in this order). */
  id: number;
  name: string;
  /** Clock method: 10 public address, 20 QR code, 30 position. */
  timeType: 10 | 20 | 30;
  latitude: number;
  longitude: number;
  radiusM: number;
  address: string;
  /** Public addresses allowed to clock in (clock method 10 only). */
  allowedAddresses: readonly string[];
}

/** Head office by Sükhbaatar Square, Ulaanbaatar: clocks in by position. */
export const POSITION_BRANCH: BranchFacts = {
  id: 1,
  name: 'Төв оффис',
  timeType: 30,
  latitude: 47.918873,
  longitude: 106.917583,
  radiusM: 200,
  address: 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо, Чингисийн талбай 3',
  allowedAddresses: [],
};

/** Khan-Uul office: clocks in from the office network's public address. */
export const ADDRESS_BRANCH: BranchFacts = {
  id: 2,
  name: 'Хан-Уул салбар',
  timeType: 10,
  latitude: 47.890201,
  longitude: 106.906414,
  radiusM: 150,
  address: 'Улаанбаатар, Хан-Уул дүүрэг, 15-р хороо, Чингисийн өргөн чөлөө 24',
  allowedAddresses: ['127.0.0.1', '::1', '::ffff:127.0.0.1', '202.131.4.18'],
};

/** Warehouse in Songinokhairkhan: the QR method, which answers "under maintenance" on the phone. */
export const QR_BRANCH: BranchFacts = {
  id: 3,
  name: 'Агуулах',
  timeType: 20,
  latitude: 47.921587,
  longitude: 106.802234,
  radiusM: 300,
  address: 'Улаанбаатар, Сонгинохайрхан дүүрэг, 20-р хороо, Үйлдвэрийн гудамж 7',
  allowedAddresses: [],
};

export const BRANCHES = [POSITION_BRANCH, ADDRESS_BRANCH, QR_BRANCH] as const;

export const DEPARTMENTS = ['Захиргаа', 'Санхүү', 'Борлуулалт', 'Мэдээллийн технологи'] as const;

/** Schedule ids in a fresh database and their types. */
export const SCHEDULES = {
  office: { id: 1, type: 21, name: 'Байгууллагын цаг (Да–Ба)', from: '09:00', to: '18:00' },
  weekly: { id: 2, type: 11, name: 'Долоо хоногийн хуваарь', from: '08:30', to: '17:30' },
  shifts: { id: 3, type: 30, name: 'Ээлжийн хуваарь', from: '08:00', to: '20:00' },
} as const;

/** Weekday times of the weekly schedule (1 Monday … 7 Sunday; Sunday is a day off). */
export const WEEKLY_TIMES: Readonly<Record<number, { from: string; to: string }>> = {
  1: { from: '08:30', to: '17:30' },
  2: { from: '08:30', to: '17:30' },
  3: { from: '08:30', to: '17:30' },
  4: { from: '08:30', to: '17:30' },
  5: { from: '08:30', to: '16:30' },
  6: { from: '10:00', to: '14:00' },
};

/** Which schedule each demo sign-in works by. */
export const DEMO_SCHEDULE: Record<DemoRole, keyof typeof SCHEDULES> = {
  manager1: 'office',
  employee1: 'office',
  manager2: 'office',
  employee2: 'weekly',
  manager3: 'office',
  employee3: 'shifts',
};

/** Index (0-based, picture p01 = 0) of each demo sign-in's person among the seeded people. */
export const DEMO_PERSON_INDEX: Record<DemoRole, number> = {
  manager1: 0,
  employee1: 1,
  manager2: 16,
  employee2: 17,
  manager3: 30,
  employee3: 31,
};

export const PEOPLE_COUNT = 40;

/**
 * The demo sign-in whose last working day before today has an arrival and no departure, and
 * no correction asked for yet: the home tab offers to ask for one on first start.
 */
export const MISSED_DEPARTURE_ROLE: DemoRole = 'employee1';

/** Id of the person behind a demo sign-in in a fresh database. */
export function demoPersonId(role: DemoRole): number {
  return DEMO_PERSON_INDEX[role] + 1;
}

/** Days of clock records seeded before today (today only colleagues have some, up to the seed time). */
export const CLOCK_HISTORY_DAYS = 31;
