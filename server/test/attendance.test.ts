/*
 * Runs the attendance list and its approval over HTTP against a test server started with TODAY as
 * its time, checking answers and stored rows. The before hook starts the server and signs in three
 * people; the tests share those sessions and one database, so what one test writes stays there for
 * the next. They keep apart by date: the hand-made week lies in February, one approval test works
 * on 2 March and the refusals start from records of 3 March. Rows read from the list are edited
 * and posted back as approvals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PeriodFigures } from '../src/attendance/periodSummary';
import { list, startServer, type Session, type TestServer } from './helpers';

// Wednesday 4 March 2026.
const TODAY = new Date(2026, 2, 4, 11, 0, 0);

/**
 * Filled by the before hook, so these four can be read inside tests and helpers but not while the
 * describe blocks are being registered.
 */
let server: TestServer;
let employee1: Session;
let manager1: Session;
let manager2: Session;

before(async () => {
  server = await startServer({ now: TODAY });
  [employee1, manager1, manager2] = await Promise.all([
    server.signIn('employee1'),
    server.signIn('manager1'),
    server.signIn('manager2'),
  ]);
});

after(async () => {
  await server.close();
});

/**
 * One row of the list: a period's figures plus whose they are and which days they cover. An
 * approval is posted in the same shape, which is why the tests spread a row and change one field.
 */
interface TimeListRecord extends PeriodFigures {
  Oid: number;
  FirstName: string;
  LastName: string;
  DepartmentName: string;
  PeriodFrom: string;
  PeriodTo: string;
}

/**
 * Both ends of the period count, so passing the same date twice asks for that single day.
 */
const timeList = async (session: Session, fromTime: string, toTime: string) =>
  list<TimeListRecord>((await session.get('/api/time/list', { fromTime, toTime })).body.resultData);

/**
 * Counts the approvals of all people straight from the table, so a test can tell whether a refused
 * request stored a row.
 */
async function approvalCount(): Promise<number> {
  const [{ count }] = await server.ctx.db.query<{ count: number }>(
    'SELECT count(*) AS count FROM attendance_approvals',
  );
  return count;
}

/** A week of one person (office hours 09:00–18:00) laid out by hand, Monday 16 to Friday 20 February. */
const FIXTURE_PERSON = 3;
/**
 * Clears the person's rows for the week before inserting known ones, so the expected sums rest on
 * these inserts and not on seeded data.
 */
async function layOutWeek(): Promise<void> {
  const db = server.ctx.db;
  const [from, to] = ['2026-02-16', '2026-02-20'];
  for (const table of ['clock_records', 'vacation_days', 'time_off_requests']) {
    // The cast on start_at matters: compared as a timestamp, a request starting on the 20th after
    // midnight would fall outside the upper bound and survive the delete.
    const column = {
      clock_records: 'work_date',
      vacation_days: 'day',
      time_off_requests: 'start_at::date',
    }[table];
    // Table and column names cannot be bound as parameters, so they are spliced in from the
    // literals above while the values stay bound.
    await db.query(`DELETE FROM ${table} WHERE person_id = $1 AND ${column} BETWEEN $2 AND $3`, [
      FIXTURE_PERSON,
      from,
      to,
    ]);
  }
  // Matches every approval that overlaps the week, even one that only reaches into it: it starts
  // by the 20th and ends on or after the 16th. A leftover could upset the expected isApprove of 0.
  await db.query(
    'DELETE FROM attendance_approvals WHERE person_id = $1 AND from_date <= $3 AND to_date >= $2',
    [FIXTURE_PERSON, from, to],
  );
  // Monday runs 09:10 to 18:00, which is 8 h 50 min and 10 minutes late; Tuesday runs 08:55 to
  // 17:55, 9 hours and on time.
  await db.query(
    `INSERT INTO clock_records (person_id, work_date, from_time, to_time) VALUES
       ($1, '2026-02-16', '2026-02-16 09:10:00', '2026-02-16 18:00:00'),
       ($1, '2026-02-17', '2026-02-17 08:55:00', '2026-02-17 17:55:00')`,
    [FIXTURE_PERSON],
  );
  // Tuesday's approved hours carry salary type 20, expected below as unpaid; Thursday's approved
  // day carries 10, expected as paid. Wednesday's request is undecided.
  await db.query(
    `INSERT INTO time_off_requests (person_id, time_free_type, start_at, end_at, approve, salary_type, created_at) VALUES
       ($1, 11, '2026-02-17 14:00:00', '2026-02-17 15:30:00', true, 20, '2026-02-10 10:00:00'),
       ($1, 10, '2026-02-19 00:00:00', '2026-02-19 00:00:00', true, 10, '2026-02-10 10:00:00'),
       ($1, 12, '2026-02-18 00:00:00', '2026-02-18 00:00:00', null, null, '2026-02-10 10:00:00')`,
    [FIXTURE_PERSON],
  );
  await db.query(
    `INSERT INTO vacation_days (person_id, day, created_at) VALUES ($1, '2026-02-20', '2026-01-05 10:00:00')`,
    [FIXTURE_PERSON],
  );
}

describe('attendance list', () => {
  it('lists the branch’s people but the manager, not yet approved for today', async () => {
    const today = await timeList(manager1, '2026-03-04', '2026-03-04');
    const [{ count }] = await server.ctx.db.query<{ count: number }>(
      'SELECT count(*) AS count FROM people WHERE branch_id = 1',
    );
    // The manager belongs to the branch but is left out of the list, hence one fewer than the
    // people counted.
    assert.equal(today.length, count - 1);
    assert.ok(!today.some((r) => r.Oid === manager1.user.Oid));
    assert.ok(
      today.every((r) => r.isApprove === 0 && r.PeriodFrom === '2026-03-04' && r.DepartmentName),
    );
    const approvedDay = await timeList(manager1, '2026-02-18', '2026-02-18');
    assert.ok(
      approvedDay.filter((r) => r.AllDay > 0).every((r) => r.isApprove === 1),
      'seeded history is approved',
    );
  });

  it('sums worked hours, lateness, missed days, leave and vacation of the period', async () => {
    await layOutWeek();
    const row = (await timeList(manager1, '2026-02-16', '2026-02-20')).find(
      (r) => r.Oid === FIXTURE_PERSON,
    );
    // Hours are 8.83 + 9 = 17.83: Tuesday's 1.5 hours of leave are not taken off, and arriving
    // five minutes early that day does not lower Monday's 10 late minutes. Thursday's leave and
    // Friday's vacation have their own counters and keep those days from being missed.
    assert.deepEqual(
      {
        hours: row?.AllHours,
        late: row?.CalcMinuteAll,
        days: row?.AllDay,
        missed: row?.AllError,
        paidDays: row?.AllSalaryYes10,
        unpaidHours: row?.AllSalaryNo11,
        paidHours: row?.AllSalaryYes11,
        sick: row?.AllSalaryYes12,
        vacation: row?.AllSalaryYes30,
        approved: row?.isApprove,
      },
      // Wednesday has only a pending sick leave, so it counts as missed.
      {
        hours: 17.83,
        late: 10,
        days: 2,
        missed: 1,
        paidDays: 1,
        unpaidHours: 1.5,
        paidHours: 0,
        sick: 0,
        vacation: 1,
        approved: 0,
      },
    );
  });

  it('refuses employees and bad periods', async () => {
    // The bad periods are, in turn, an end before the start, a span from February into March, dots
    // instead of dashes, and no start at all.
    const cases: [Session, Record<string, string>, RegExp][] = [
      [employee1, { fromTime: '2026-03-04', toTime: '2026-03-04' }, /зөвхөн менежер/],
      [
        manager1,
        { fromTime: '2026-03-05', toTime: '2026-03-04' },
        /"toTime" нь "fromTime"-ээс өмнө/,
      ],
      [manager1, { fromTime: '2026-02-20', toTime: '2026-03-04' }, /нэг сарын дотор/],
      [manager1, { fromTime: '2026.03.04', toTime: '2026-03-04' }, /"fromTime" огноо буруу/],
      [manager1, { toTime: '2026-03-04' }, /"fromTime" талбар дутуу/],
    ];
    for (const [session, query, message] of cases) {
      const answer = await session.get('/api/time/list', query);
      // A refusal still comes with HTTP 200; success in the body is what tells it apart.
      assert.deepEqual([answer.status, answer.body.success], [200, false], JSON.stringify(query));
      assert.match(String(answer.body.message), message);
    }
  });
});

describe('approving attendance', () => {
  it('keeps the edited minutes for the period and feeds them into the monthly summary', async () => {
    // Fetches employee1's March entry anew on each call, so the same closure gives the figures
    // before and after each approval.
    const summary = async () =>
      list<{ CreatedTime: string; AllMinute: number; ApprovedDays: number }>(
        (await employee1.get('/api/contractBranch/info')).body.Approve,
      ).find((s) => s.CreatedTime.startsWith('2026-03'));
    const before = await summary();
    const [row] = (await timeList(manager1, '2026-03-02', '2026-03-02')).filter(
      (r) => r.Oid === employee1.user.Oid,
    );
    assert.equal(row.isApprove, 0);

    const answer = await manager1.post('/api/Approve/create', {
      ArrayDates: [{ ...row, CalcMinuteAll: row.CalcMinuteAll + 25 }],
    });
    assert.equal(answer.body.success, true, answer.body.message);
    const [approved] = (await timeList(manager1, '2026-03-02', '2026-03-02')).filter(
      (r) => r.Oid === employee1.user.Oid,
    );
    // The manager's edit shows in CalcMinuteAll, while ComputedMinuteAll keeps the figure listed
    // before the approval.
    assert.deepEqual(
      [approved.isApprove, approved.CalcMinuteAll, approved.ComputedMinuteAll],
      [1, row.CalcMinuteAll + 25, row.CalcMinuteAll],
    );
    const after = await summary();
    // The day's minutes are in the month's total even before approval, so the total moves by the
    // edit alone. Without a March entry beforehand, Number(undefined) gives NaN and the check
    // fails.
    assert.equal(after?.AllMinute, Number(before?.AllMinute) + 25);
    assert.equal(after?.ApprovedDays, Number(before?.ApprovedDays) + 1);

    // Approving the day again replaces the earlier approval instead of adding to it.
    await manager1.post('/api/Approve/create', { ArrayDates: [{ ...row, CalcMinuteAll: 0 }] });
    // If the month stood at 40 with 10 from this day, the first approval makes it 65 and this one
    // 30; ignoring the second would leave 65.
    assert.equal((await summary())?.AllMinute, Number(before?.AllMinute) - row.CalcMinuteAll);
  });

  it('refuses employees, other branches, the own attendance and bad records, approving nothing', async () => {
    const [row] = await timeList(manager1, '2026-03-03', '2026-03-03');
    const [other] = await timeList(manager2, '2026-03-03', '2026-03-03');
    // Most cases spoil one field of a good row: 5 March is after TODAY, and 27 February to 3 March
    // crosses a month. The pair with Oid 'x' puts a good row first, so the whole request must fail
    // and not just its bad record.
    const cases: [Session, unknown, RegExp][] = [
      [employee1, [row], /зөвхөн менежер/],
      [manager1, [other], /Өөр салбарын/],
      [manager1, [{ ...row, Oid: manager1.user.Oid }], /Өөрийн ирцийг/],
      [manager1, [{ ...row, PeriodFrom: '2026-03-05', PeriodTo: '2026-03-05' }], /Ирээдүйн ирцийг/],
      [manager1, [{ ...row, PeriodFrom: '2026-02-27' }], /нэг сарын дотор/],
      [manager1, [{ ...row, CalcMinuteAll: null }], /"CalcMinuteAll"/],
      [manager1, [{ ...row, CalcMinuteAll: -1 }], /"CalcMinuteAll"/],
      [manager1, [{ ...row, CalcMinuteAll: 2.5 }], /"CalcMinuteAll"/],
      [manager1, [{ ...row, CalcMinuteAll: '5' }], /"CalcMinuteAll"/],
      [manager1, [row, { ...row, Oid: 'x' }], /"Oid"/],
      [manager1, [], /"ArrayDates" талбарт батлах ирц/],
      [manager1, row, /"ArrayDates" талбарт батлах ирц/],
    ];
    const before = await approvalCount();
    for (const [session, ArrayDates, message] of cases) {
      const answer = await session.post('/api/Approve/create', { ArrayDates });
      assert.equal(answer.body.success, false, JSON.stringify(ArrayDates).slice(0, 120));
      assert.match(String(answer.body.message), message);
    }
    assert.equal(await approvalCount(), before);
  });
});
