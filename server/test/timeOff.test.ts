/*
 * Runs the time-off API against one test server whose clock stands at TODAY, from listing requests
 * through creating them to approving them. Calls go through signed-in sessions, so each check sees
 * what that user would see, while two helpers read the database directly where the API answer
 * alone would prove too little. The server and its rows are shared by all tests here, and requests
 * created in one test stay for the later ones. For that reason the tests look up their rows by Oid
 * or compare counts taken before and after, and do not expect fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PersonRecord } from '../src/people/personRecord';
import type { FreeTimeRecord } from '../src/requests/timeOffRecord';
import { list, record, startServer, type Session, type TestServer } from './helpers';

// A Wednesday; the seed places its requests around this day.
const TODAY = new Date(2026, 2, 4, 11, 0, 0);

/**
 * Filled by the before hook, so they are still undefined while the describe bodies run; use them
 * only inside tests, hooks and helpers called from these.
 */
let server: TestServer;
let employee1: Session;
let employee2: Session;
let manager1: Session;
let manager2: Session;

before(async () => {
  server = await startServer({ now: TODAY });
  // The server must be up before the first sign-in, but the four sign-ins do not depend on one
  // another and run together. The names on the left must keep the order of the calls on the right,
  // or a test would act as the wrong user.
  [employee1, employee2, manager1, manager2] = await Promise.all([
    server.signIn('employee1'),
    server.signIn('employee2'),
    server.signIn('manager1'),
    server.signIn('manager2'),
  ]);
});

after(async () => {
  await server.close();
});

/**
 * Fetches the list anew on each call, so a call made after a write shows its effect.
 */
const listOf = async (session: Session) =>
  list<FreeTimeRecord>((await session.get('/api/freetime/list')).body.resultData);

/**
 * Takes the branch from the people table, so the manager's list is checked against a source other
 * than the API. The person must exist: without a row, reading branch_id throws and the test fails.
 */
async function branchOf(personId: number): Promise<number> {
  const [row] = await server.ctx.db.query<{ branch_id: number }>(
    'SELECT branch_id FROM people WHERE id = $1',
    [personId],
  );
  return row.branch_id;
}

/**
 * Reads the decision as the table holds it. An unknown id gives undefined, which fails the
 * deepEqual of the callers.
 */
async function stored(id: number) {
  const [row] = await server.ctx.db.query<{ approve: boolean | null; salary_type: number | null }>(
    'SELECT approve, salary_type FROM time_off_requests WHERE id = $1',
    [id],
  );
  return row;
}

describe('time-off lists', () => {
  it('seeds every kind in every state for each demo employee and each branch manager', async () => {
    // Each state is Approve/SalaryType: undecided, approved with pay (10), approved without pay
    // (20) and refused. Only an approved request carries a salary type.
    const states = ['null/null', 'true/10', 'true/20', 'false/null'];
    // Three kinds times four states give twelve keys, such as '11/true/20' for hour leave approved
    // without pay.
    const every = [10, 11, 12].flatMap((type) => states.map((state) => `${type}/${state}`));
    const kinds = (records: FreeTimeRecord[]) =>
      new Set(records.map((r) => `${r.TimeFreeType}/${r.Approve}/${r.SalaryType}`));
    for (const session of [employee1, employee2]) {
      const seen = kinds(await listOf(session));
      // Checks one way only: further records in the list do no harm, and a missing kind is named
      // in the failure.
      for (const kind of every) assert.ok(seen.has(kind), kind);
    }
    for (const session of [manager1, manager2]) {
      // The manager's own people: the requests the approval screen can decide.
      const others = (await listOf(session)).filter((r) => r.PersonOid !== session.user.Oid);
      const seen = kinds(others);
      for (const kind of every) assert.ok(seen.has(kind), kind);
    }
  });

  it('gives an employee only the own requests, in every state', async () => {
    const own = await listOf(employee1);
    assert.ok(own.length >= 5);
    // The length check above matters here, because every() is also true for an empty list.
    assert.ok(own.every((r) => r.PersonOid === employee1.user.Oid));
    const states = new Set(own.map((r) => `${r.Approve}/${r.SalaryType}`));
    for (const state of ['null/null', 'true/10', 'true/20', 'false/null'])
      assert.ok(states.has(state), state);
    assert.equal(own[0].Approve, null, 'undecided requests come first');
  });

  it('gives a manager the requests of the own branch, with the requesters’ names', async () => {
    const requests = await listOf(manager1);
    const people = new Set(requests.map((r) => r.PersonOid));
    assert.ok(people.size > 2);
    // Branch 1 is the one manager1 runs. Going through the set asks the database once per person,
    // not once per request.
    for (const id of people) assert.equal(await branchOf(id), 1);
    assert.ok(requests.every((r) => r.FirstName && r.LastName));
    // employee2 works in the other branch, so one of these requests turning up would mean that the
    // branch filter leaks.
    assert.ok(!requests.some((r) => r.PersonOid === employee2.user.Oid));
  });

  it('writes every period as a date, a blank and hour:minute, in both lists', async () => {
    // Leave by hours is read in exactly this form; day leave shows its date part.
    const form = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
    // A request may stand in both lists and so be checked twice, which is harmless since each
    // record is judged by itself.
    const records = [...(await listOf(employee1)), ...(await listOf(manager1))];
    // Makes sure all three kinds are present; without hour leave the check on byHours below would
    // pass on an empty list.
    assert.deepEqual(new Set(records.map((r) => r.TimeFreeType)), new Set([10, 11, 12]));
    for (const r of records) {
      assert.match(r.startDate, form, JSON.stringify(r));
      assert.match(r.endDate, form, JSON.stringify(r));
    }
    const byHours = records.filter((r) => r.TimeFreeType === 11);
    // slice(11) drops the date and the blank, so '2026-04-13 09:00' leaves '09:00'. Comparing the
    // texts with > is sound because the fixed-width form sorts in time order.
    assert.ok(byHours.every((r) => r.startDate.slice(11) !== '00:00' && r.endDate > r.startDate));
  });

  it('answers 401 without a sign-in token', async () => {
    // Calls the server itself and not a session, so no token goes along. This is a real HTTP 401,
    // unlike the refusals of bad input below, which come with status 200.
    assert.equal((await server.get('/api/freetime/list')).status, 401);
  });
});

describe('creating a time-off request', () => {
  it('stores day leave as whole days and hour leave with its times', async () => {
    // The first case sends the kind as text and the second as a number; both must be stored as
    // numbers. Day leave drops its time, so 14:25 becomes 00:00, while hour leave keeps 09:00 and
    // 12:30.
    const cases = [
      {
        body: {
          TimeFreeType: '10',
          Node: 'Аялал',
          StartDate: '2026-04-06 14:25',
          EndDate: '2026-04-08 14:25',
        },
        start: '2026-04-06 00:00',
        end: '2026-04-08 00:00',
      },
      {
        body: {
          TimeFreeType: 11,
          Node: 'Эмч',
          StartDate: '2026-04-13 09:00',
          EndDate: '2026-04-13 12:30',
        },
        start: '2026-04-13 09:00',
        end: '2026-04-13 12:30',
      },
    ];
    for (const { body, start, end } of cases) {
      const answer = await employee2.post('/api/freetime/created', body);
      assert.equal(answer.body.success, true, JSON.stringify(answer.body));
      assert.equal(answer.body.sucmod, true);
      // Only the Oid is taken from the answer; the values are compared as the list returns them,
      // which proves they were stored.
      const created = (await listOf(employee2)).find(
        (r) => r.Oid === record(answer.body.resultData).Oid,
      );
      assert.deepEqual(
        {
          type: created?.TimeFreeType,
          start: created?.startDate,
          end: created?.endDate,
          approve: created?.Approve,
        },
        { type: Number(body.TimeFreeType), start, end, approve: null },
      );
      // Matches the fixed clock of the test server, so the creation time must come from there and
      // not from the real time.
      assert.match(String(created?.createdDate), /^2026-03-04 11:00$/);
      assert.ok(
        (await listOf(manager2)).some((r) => r.Oid === created?.Oid),
        'the manager sees it',
      );
    }
  });

  it('refuses bad input and changes nothing', async () => {
    const valid = {
      TimeFreeType: '10',
      Node: 'Шалтгаан',
      StartDate: '2026-05-04 09:00',
      EndDate: '2026-05-05 09:00',
    };
    // Each case changes the base just enough to meet one rule, and the message shows which rule
    // answered. Kind 11 with the base dates runs from 4 to 5 May and breaks the single-day rule; 5
    // January lies 58 days before TODAY, beyond the 31 allowed; 4 May to 5 September is far longer
    // than 92 days. The last case needs a request of employee1 that already covers 12 March.
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ ...valid, EndDate: '2026-05-03 09:00' }, /Дуусах огноо эхлэх огнооноос өмнө/],
      [
        { ...valid, TimeFreeType: '11', EndDate: '2026-05-04 08:00' },
        /Дуусах цаг эхлэх цагаас хойш/,
      ],
      [{ ...valid, TimeFreeType: '11' }, /нэг өдөрт/],
      [{ ...valid, TimeFreeType: '13' }, /"TimeFreeType" талбарын утга тодорхойгүй/],
      [{ ...valid, TimeFreeType: { code: 10 } }, /"TimeFreeType"/],
      [{ ...valid, Node: '' }, /"Node" талбар дутуу/],
      [{ ...valid, Node: 5 }, /"Node" талбар текст/],
      [{ ...valid, StartDate: '2026-02-30 09:00' }, /"StartDate" огноо, цаг буруу/],
      [{ ...valid, EndDate: '05/05/2026' }, /"EndDate" огноо, цаг буруу/],
      [
        { ...valid, StartDate: '2026-01-05 09:00', EndDate: '2026-01-05 10:00' },
        /31 хоногоос өмнөх/,
      ],
      [{ ...valid, EndDate: '2026-09-05 09:00' }, /92 хоногоос урт/],
      [
        { ...valid, StartDate: '2026-03-12 10:00', EndDate: '2026-03-12 10:00' },
        /өөр чөлөөний хүсэлт/,
      ],
    ];
    const before = (await listOf(employee1)).length;
    for (const [body, message] of cases) {
      const answer = await employee1.post('/api/freetime/created', body);
      // A refusal is an ordinary 200 answer with success false, so the status alone does not tell
      // a client that it failed.
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, false, JSON.stringify(body));
      assert.match(String(answer.body.message), message, JSON.stringify(body));
    }
    assert.equal((await listOf(employee1)).length, before);
  });

  it('lets a refused request’s period be asked for again', async () => {
    const refused = (await listOf(employee1)).find((r) => r.Approve === false);
    assert.ok(refused);
    // Keeps the date part only. Start and end then fall on the same day, which day leave accepts
    // as a leave of one day.
    const day = String(refused.startDate).slice(0, 10);
    const answer = await employee1.post('/api/freetime/created', {
      TimeFreeType: '10',
      Node: 'Дахин хүсье',
      StartDate: `${day} 08:00`,
      EndDate: `${day} 08:00`,
    });
    assert.equal(answer.body.success, true, answer.body.message);
  });
});

describe('deciding a time-off request', () => {
  it('approves paid or unpaid, may be changed, and makes today’s leave part of the person', async () => {
    // The leave must cover the day of TODAY, 4 March, because the directory shows only leave that
    // is running now.
    const created = await employee1.post('/api/freetime/created', {
      TimeFreeType: '10',
      Node: 'Өнөөдөр',
      StartDate: '2026-03-04 08:00',
      EndDate: '2026-03-04 08:00',
    });
    const request = record<FreeTimeRecord>(created.body.resultData);
    // A function and not a value, so the entry is read again after the decisions.
    const directoryEntry = async () =>
      list<PersonRecord>((await manager1.get('/api/list')).body.resultData).find(
        (p) => p.Oid === employee1.user.Oid,
      );
    assert.equal((await directoryEntry())?.IsFreeTimeType, null, 'pending leave is not leave yet');

    // The suffix follows the word's vowels: цалингүй-гээр, цалинтай-гаар.
    const said = { 20: 'чөлөө цалингүйгээр батлагдлаа', 10: 'чөлөө цалинтайгаар батлагдлаа' };
    // Unpaid comes first and paid second, so the second round decides a request that is already
    // approved and must overwrite 20 with 10.
    for (const salary of [20, 10] as const) {
      // The client sends the whole record back with the decision.
      const answer = await manager1.post('/api/freetime/Approve', {
        ...request,
        SalaryType: salary,
      });
      assert.equal(answer.body.success, true, answer.body.message);
      // Only the end of the message is fixed here; what stands before the colon is left open.
      assert.ok(answer.body.message?.endsWith(`: ${said[salary]}`), answer.body.message);
      assert.deepEqual(await stored(request.Oid), { approve: true, salary_type: salary });
      const own = (await listOf(employee1)).find((r) => r.Oid === request.Oid);
      assert.deepEqual(
        { approve: own?.Approve, salary: own?.SalaryType },
        { approve: true, salary },
      );
    }
    assert.equal((await directoryEntry())?.IsFreeTimeType, 10);
  });

  it('refuses non-managers, other branches, the own request and bad input without changing it', async () => {
    // Leaves out the manager's own requests, since these are refused for a reason of their own and
    // would hide the one under test.
    const pending = (await listOf(manager1)).find(
      (r) => r.Approve === null && r.PersonOid !== manager1.user.Oid,
    );
    assert.ok(pending);
    // Written straight to the table so that the manager has an undecided request; approve and
    // salary_type are left out and must still be null after the refusal.
    const [own] = await server.ctx.db.query<{ id: number }>(
      `INSERT INTO time_off_requests (person_id, time_free_type, start_at, end_at, created_at)
       VALUES ($1, 10, '2026-04-20', '2026-04-20', '2026-03-04 10:00:00') RETURNING id`,
      [manager1.user.Oid],
    );
    // The last element is the row to look at after the call. Where the Oid sent is malformed or
    // unknown there is no such row, so the pending request is checked instead.
    const cases: [Session, Record<string, unknown>, RegExp, number][] = [
      [employee1, { Oid: pending.Oid, SalaryType: 10 }, /зөвхөн менежер/, pending.Oid],
      [manager2, { Oid: pending.Oid, SalaryType: 10 }, /Өөр салбарын/, pending.Oid],
      [manager1, { Oid: own.id, SalaryType: 10 }, /Өөрийн хүсэлтийг/, own.id],
      [
        manager1,
        { Oid: pending.Oid, SalaryType: 30 },
        /"SalaryType" талбарын утга тодорхойгүй/,
        pending.Oid,
      ],
      [manager1, { Oid: pending.Oid }, /"SalaryType" талбар дутуу/, pending.Oid],
      [manager1, { Oid: 'abc', SalaryType: 10 }, /"Oid"/, pending.Oid],
      [manager1, { Oid: 99999, SalaryType: 10 }, /Хүсэлт олдсонгүй/, pending.Oid],
    ];
    for (const [session, body, message, id] of cases) {
      const answer = await session.post('/api/freetime/Approve', body);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, false, JSON.stringify(body));
      assert.match(String(answer.body.message), message);
      // Checked after each case and not once at the end, so a refusal that still wrote something
      // fails at its own case.
      assert.deepEqual(await stored(id), { approve: null, salary_type: null });
    }
  });
});
