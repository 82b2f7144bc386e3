/*
 * Spreads meetings and events around the seed day and records who is invited and who came. Each
 * plan holds a day offset, a clock time and a rule that picks people, so nothing is tied to a
 * calendar date until seedMeetings runs. The meeting rows go in first because the participant rows
 * need their generated ids. The sorted plans, the start times and the ids are parallel arrays
 * joined by index. People must already be in the database, since invitations and the organizer are
 * taken from them.
 */
import type { SqlValue } from '../db/database';
import { addDays, isoWeekday, localDateTime, minutesOfDay, parseLocal } from '../time/dates';
import { DEMO_PERSON_INDEX } from './constants';
import type { SeedContext } from './context';
import { insertPlainRows, insertRows } from './insert';

interface PersonRow {
  id: number;
  branch_id: number;
  department_id: number;
  is_manager: boolean;
}

interface MeetingPlan {
  name: string;
  type: 20 | 30;
  /**
   * Days from the seed day: negative is past, 0 is today, positive is ahead. The sign also decides
   * how attendance is filled in.
   */
  day: number;
  /**
   * Zero-padded HH:MM, which lets the sort compare times as text.
   */
  time: string;
  address: string;
  who: (person: PersonRow) => boolean;
}

const HALL = 'Төв оффис, 3 давхар, их хурлын танхим';
const KHAN_UUL = 'Хан-Уул салбар, 2 давхар, уулзалтын өрөө';
const WAREHOUSE = 'Агуулах, сургалтын танхим';

function plans(today: string): MeetingPlan[] {
  const list: MeetingPlan[] = [
    // Today: one meeting per office branch and an event for everybody, for the home screen.
    {
      name: 'Өглөөний шуурхай хурал',
      type: 20,
      day: 0,
      time: '10:00',
      address: HALL,
      who: (p) => p.branch_id === 1,
    },
    {
      name: 'Салбарын долоо хоногийн уулзалт',
      type: 20,
      day: 0,
      time: '14:30',
      address: KHAN_UUL,
      who: (p) => p.branch_id === 2,
    },
    {
      name: 'Ажилтны эрүүл мэндийн үзлэг',
      type: 30,
      day: 0,
      time: '16:00',
      address: 'Төв оффис, 1 давхар, эмнэлгийн өрөө',
      who: () => true,
    },
    {
      name: 'Борлуулалтын сарын тайлан',
      type: 20,
      day: -10,
      time: '15:00',
      address: HALL,
      // Managers of every department are added to department 3; a manager who is also in it still
      // gets one row.
      who: (p) => p.department_id === 3 || p.is_manager,
    },
    {
      name: 'Борлуулалтын төлөвлөгөө',
      type: 20,
      day: -3,
      time: '11:00',
      address: HALL,
      who: (p) => p.department_id === 3,
    },
    {
      name: 'Санхүүгийн улирлын хурал',
      type: 20,
      day: 3,
      time: '11:00',
      address: HALL,
      who: (p) => p.department_id === 2 || p.is_manager,
    },
    {
      name: 'Мэдээллийн аюулгүй байдлын сургалт',
      type: 20,
      day: 5,
      time: '13:00',
      address: KHAN_UUL,
      who: (p) => p.department_id === 4 || p.branch_id === 2,
    },
    {
      name: 'Агуулахын аюулгүй ажиллагааны сургалт',
      type: 30,
      day: -7,
      time: '09:30',
      address: WAREHOUSE,
      who: (p) => p.branch_id === 3,
    },
    {
      name: 'Байгууллагын спорт наадам',
      type: 30,
      day: -14,
      time: '10:00',
      address: 'Бөхийн өргөө, Улаанбаатар',
      who: () => true,
    },
    {
      name: 'Гэр бүлийн өдөрлөг',
      type: 30,
      day: -25,
      time: '12:00',
      address: 'Богд хан уулын Зайсан',
      who: () => true,
    },
    {
      name: 'Мод тарих сайн дурын өдөр',
      type: 30,
      day: 6,
      time: '09:00',
      address: 'Туул голын эрэг, Хан-Уул',
      who: (p) => p.branch_id !== 3,
    },
    {
      name: 'Шинэ ажилтны танилцуулга',
      type: 30,
      day: 9,
      time: '15:30',
      address: HALL,
      who: (p) => p.is_manager || p.department_id === 1,
    },
  ];
  // The head office's planning meeting on every Monday from three weeks back to next week.
  for (let offset = -21; offset <= 7; offset += 1) {
    // The 29 offsets always yield four Mondays. Seeded on a Wednesday they are -16, -9, -2 and 5;
    // on a Monday they are -21, -14, -7 and 7, as today keeps just its fixed entries.
    if (offset !== 0 && isoWeekday(addDays(today, offset)) === 1) {
      list.push({
        name: 'Долоо хоногийн төлөвлөгөөний хурал',
        type: 20,
        day: offset,
        time: '09:30',
        address: HALL,
        who: (p) => p.branch_id === 1,
      });
    }
  }
  return list;
}

/** Meetings and events around today with participants; past ones mostly attended. */
export async function seedMeetings(ctx: SeedContext): Promise<void> {
  // The draws form one sequence, so adding or reordering one changes the attendance that follows.
  const random = ctx.random('meetings');
  const people = await ctx.db.query<PersonRow>(
    'SELECT id, branch_id, department_id, is_manager FROM people ORDER BY id',
  );
  // Demo people are found by position, which works only while id order equals the order in which
  // seedPeople inserted them.
  const demoIds = new Set(Object.values(DEMO_PERSON_INDEX).map((index) => people[index]?.id));
  // Sort before deriving anything from the list: starts and ids below rely on this order.
  const list = plans(ctx.today).sort((a, b) => a.day - b.day || a.time.localeCompare(b.time));
  const starts = list.map((plan) => {
    const start = parseLocal(addDays(ctx.today, plan.day));
    // Minutes above 59 roll over into hours, so 14:30 is set as 870 minutes.
    start.setMinutes(minutesOfDay(plan.time));
    return start;
  });
  const ids = await insertRows(
    ctx.db,
    'meetings',
    ['name', 'meeting_type', 'active_at', 'address', 'organizer_id'],
    list.map((plan, index) => [
      plan.name,
      plan.type,
      localDateTime(starts[index]),
      plan.address,
      people[0]?.id ?? null,
    ]),
  );
  const rows: SqlValue[][] = [];
  list.forEach((plan, index) => {
    // Future plans get a null attendance for everybody.
    for (const person of people.filter(plan.who)) {
      // Today's attendance is left open for the demo sign-ins, so they can register it themselves.
      const attends =
        plan.day < 0
          ? random.chance(0.85)
          : plan.day === 0 && !demoIds.has(person.id) && random.chance(0.4);
      // Arrival is 0 to 15 minutes early: a 10:00 start with a draw of 7 gives 09:53. The draw
      // happens even for absentees.
      const at = new Date(starts[index].getTime() - random.int(0, 15) * 60_000);
      rows.push([ids[index], person.id, attends ? localDateTime(at) : null]);
    }
  });
  await insertPlainRows(
    ctx.db,
    'meeting_persons',
    ['meeting_id', 'person_id', 'attended_at'],
    rows,
  );
}
