// The API's reads and a way to grow the demo data, for counting the statements of each read
// over two sizes of data (roundTrips.test.ts, and the server benchmark's figures).
import type { Database } from '../src/db/database';
import type { DemoRole } from '../src/seed/constants';
import { addDays, monthStart } from '../src/time/dates';

/**
 * Adds `copies` colleagues for every person, each with the original's clock records, leave,
 * corrections, vacation days, approvals, meeting places and answers, and a copy of every
 * meeting (with its participants) and of every question (with its options): every list a
 * read answers grows, and so would any query sent once per row.
 */
export async function growData(db: Database, copies: number): Promise<void> {
  // The temporary tables below are declared ON COMMIT DROP, so they must live inside one
  // transaction: they stay readable from one insert to the next and are gone at its end, which
  // lets a later call create them again under the same names. A failing insert also undoes the
  // whole growth, so a measurement cannot run on half-grown data.
  await db.transaction(async (tx) => {
    // Each grown_ table pairs a source id with a fresh id from the table's own sequence, so later
    // ordinary inserts do not collide with the copies. With 10 people and 3 copies, grown_people
    // holds 30 pairs, and each insert joins on source and writes target. Order matters: people
    // come before the rows that name them, and their meeting places before the meetings are
    // copied. A meeting of 4 thus reaches 16 participants, and its copy takes over all 16.
    // Meetings and questions are copied once whatever `copies` is. Columns such as decided_by and
    // organizer_id keep pointing at the original person.
    await tx.exec(`
      CREATE TEMP TABLE grown_people ON COMMIT DROP AS
        SELECT p.id AS source, nextval(pg_get_serial_sequence('people', 'id'))::int AS target
          FROM people p CROSS JOIN generate_series(1, ${copies});
      INSERT INTO people (id, first_name, last_name, avatar, phone, email, registor, salary_amount,
                          position_name, is_manager, branch_id, department_id, schedule_id,
                          birth_date, hired_on)
        SELECT g.target, p.first_name, p.last_name || ' ' || g.target, p.avatar, p.phone, p.email,
               p.registor, p.salary_amount, p.position_name, p.is_manager, p.branch_id,
               p.department_id, p.schedule_id, p.birth_date, p.hired_on
          FROM grown_people g JOIN people p ON p.id = g.source;
      INSERT INTO clock_records (person_id, work_date, from_time, to_time, emoji_type, from_method,
                                 from_place, to_method, to_place, device_id)
        SELECT g.target, r.work_date, r.from_time, r.to_time, r.emoji_type, r.from_method,
               r.from_place, r.to_method, r.to_place, r.device_id
          FROM grown_people g JOIN clock_records r ON r.person_id = g.source;
      INSERT INTO time_off_requests (person_id, time_free_type, start_at, end_at, note, approve,
                                     salary_type, decided_by, decided_at, created_at)
        SELECT g.target, t.time_free_type, t.start_at, t.end_at, t.note, t.approve, t.salary_type,
               t.decided_by, t.decided_at, t.created_at
          FROM grown_people g JOIN time_off_requests t ON t.person_id = g.source;
      INSERT INTO time_corrections (person_id, time_type, request_at, comment, approve,
                                    replaced_time, applied, decided_by, decided_at, created_at)
        SELECT g.target, c.time_type, c.request_at, c.comment, c.approve, c.replaced_time,
               c.applied, c.decided_by, c.decided_at, c.created_at
          FROM grown_people g JOIN time_corrections c ON c.person_id = g.source;
      INSERT INTO vacation_days (person_id, day, created_at)
        SELECT g.target, v.day, v.created_at
          FROM grown_people g JOIN vacation_days v ON v.person_id = g.source;
      INSERT INTO attendance_approvals (person_id, from_date, to_date, calc_minute_all,
                                        approved_by, approved_at)
        SELECT g.target, a.from_date, a.to_date, a.calc_minute_all, a.approved_by, a.approved_at
          FROM grown_people g JOIN attendance_approvals a ON a.person_id = g.source;
      INSERT INTO meeting_persons (meeting_id, person_id, attended_at)
        SELECT mp.meeting_id, g.target, mp.attended_at
          FROM grown_people g JOIN meeting_persons mp ON mp.person_id = g.source;
      INSERT INTO question_answers (question_id, item_id, person_id, active_date, answered_at)
        SELECT a.question_id, a.item_id, g.target, a.active_date, a.answered_at
          FROM grown_people g JOIN question_answers a ON a.person_id = g.source;

      CREATE TEMP TABLE grown_meetings ON COMMIT DROP AS
        SELECT m.id AS source, nextval(pg_get_serial_sequence('meetings', 'id'))::int AS target
          FROM meetings m;
      INSERT INTO meetings (id, name, meeting_type, active_at, address, organizer_id)
        SELECT g.target, m.name || ' ' || g.target, m.meeting_type, m.active_at, m.address,
               m.organizer_id
          FROM grown_meetings g JOIN meetings m ON m.id = g.source;
      INSERT INTO meeting_persons (meeting_id, person_id, attended_at)
        SELECT g.target, mp.person_id, mp.attended_at
          FROM grown_meetings g JOIN meeting_persons mp ON mp.meeting_id = g.source;

      CREATE TEMP TABLE grown_questions ON COMMIT DROP AS
        SELECT q.id AS source, nextval(pg_get_serial_sequence('questions', 'id'))::int AS target
          FROM questions q;
      INSERT INTO questions (id, questioner_id, name, presentation_type, header_value, sort)
        SELECT g.target, q.questioner_id, q.name || ' ' || g.target, q.presentation_type,
               q.header_value, q.sort
          FROM grown_questions g JOIN questions q ON q.id = g.source;
      INSERT INTO question_items (question_id, name, sort)
        SELECT g.target, i.name, i.sort
          FROM grown_questions g JOIN question_items i ON i.question_id = g.source;
    `);
  });
}

/**
 * One GET request as plain data: building the list sends nothing, so the same entries can be
 * replayed before and after the data grows.
 */
export interface Read {
  /**
   * The demo user whose session sends the request; the role can change which rows and branches the
   * server goes through.
   */
  role: DemoRole;
  path: string;
  /**
   * Left out when the path is asked for without parameters, which is a case of its own next to the
   * same path with a filter.
   */
  query?: Record<string, string | number | boolean>;
}

/** Every GET of the API, each variant that reads differently, as the app asks for it. */
export function reads(today: string, meetingId: number): Read[] {
  // The date goes out in several shapes, as the paths and parameters below use them: for
  // 2026-03-04 the meeting list gets 2026.03.04, MyTime gets 20260304, the work list gets the date
  // unchanged and the salary statement gets 2026-03.
  const dotted = today.replaceAll('-', '.');
  // A path appears more than once where the role or the query differs. The order is part of the
  // contract: roundTrips.test.ts matches its two measurements to these entries by index. That test
  // also compares the paths with the registered GET routes, so a new route needs an entry here,
  // spelled with the same upper and lower case. MyTime must keep its date as digits at the end of
  // the path, since the test turns that part back into the route's parameter.
  return [
    { role: 'employee1', path: '/api/contractBranch/info' },
    { role: 'manager2', path: '/api/contractBranch/info' },
    { role: 'employee1', path: '/api/time/TimeInfo' },
    { role: 'employee1', path: '/api/time/kept/info' },
    { role: 'employee1', path: `/api/time/MyTime/${today.replaceAll('-', '')}` },
    { role: 'employee1', path: '/api/list', query: { isHomePage: true, searchType: 'notwork' } },
    { role: 'manager2', path: '/api/list', query: { isHomePage: true, searchType: 'notwork' } },
    { role: 'employee1', path: '/api/list' },
    { role: 'employee1', path: '/api/list', query: { searchText: 'а' } },
    { role: 'employee1', path: '/api/meeting/list', query: { ActiveDate: dotted } },
    { role: 'employee1', path: '/api/meeting/list', query: { MeetingType: 20 } },
    { role: 'employee1', path: '/api/meeting/list', query: { MeetingType: 30 } },
    { role: 'employee1', path: '/api/meeting/Personlist', query: { MeetingOid: meetingId } },
    { role: 'employee1', path: '/api/questioner/list' },
    { role: 'employee1', path: '/api/schedule/MyScheduleList' },
    { role: 'employee1', path: '/api/department/list' },
    { role: 'employee1', path: '/api/freetime/list' },
    { role: 'manager1', path: '/api/freetime/list' },
    { role: 'employee1', path: '/api/Time/ReplayTime/list', query: { isMe: true } },
    { role: 'manager1', path: '/api/time/replayTime/list' },
    { role: 'employee1', path: '/api/vacation/list' },
    { role: 'employee1', path: '/api/workList/list', query: { searchDate: today } },
    { role: 'employee1', path: '/api/userinfo' },
    { role: 'employee1', path: '/api/salary/statement', query: { Month: today.slice(0, 7) } },
    { role: 'manager1', path: '/api/notice/list' },
    {
      role: 'manager1',
      path: '/api/time/list',
      query: { fromTime: monthStart(addDays(today, -20)), toTime: addDays(today, -20) },
    },
    {
      role: 'manager1',
      path: '/api/time/list',
      query: { fromTime: monthStart(today), toTime: today },
    },
  ];
}

/** The meeting with the most participants: its participant list is the longest read. */
export async function busiestMeeting(db: Database): Promise<number> {
  // The second sort key settles ties: if meetings 2 and 5 both have the highest count, 2 is
  // returned on each run. An id found before growData still names the same meeting afterwards,
  // because copies get new ids, and its participant list has grown by then.
  const [meeting] = await db.query<{ id: number }>(
    `SELECT meeting_id AS id FROM meeting_persons
      GROUP BY meeting_id ORDER BY count(*) DESC, meeting_id LIMIT 1`,
  );
  // At least one row in meeting_persons is required. On an empty table the query gives no row and
  // reading the id throws, so call this on seeded data.
  return meeting.id;
}
