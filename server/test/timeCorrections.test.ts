/*
 * Follows time corrections from an employee's request to a manager's decision and its effect on
 * the time sheet. Requests go in through the API, decisions are sent by managers, and the results
 * are read back from the lists, the time sheet or the table itself. All tests share one server,
 * its database and four sessions, with the clock fixed at 11:00 on TODAY. Requests stay in the
 * database after a test, so the tests use separate days per employee to avoid meeting a request
 * still pending.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ReplayTimeRecord } from '../src/requests/correctionRecord';
import { list, record, startServer, type Session, type TestServer } from './helpers';

// A Wednesday; 2 March is the Monday before.
const TODAY = new Date(2026, 2, 4, 11, 0, 0);

let server: TestServer;
let employee1: Session;
let employee2: Session;
let manager1: Session;
let manager2: Session;

before(async () => {
  server = await startServer({ now: TODAY });
  // The results come back in the order of the calls, not of completion, so the names on the left
  // must keep the same order.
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
 * Requests made by the session's own user, whether employee or manager.
 */
const ownList = async (session: Session) =>
  list<ReplayTimeRecord>(
    (await session.get('/api/Time/ReplayTime/list', { isMe: true })).body.resultData,
  );
/**
 * Requests of others that a manager may decide; the server refuses this list to employees.
 */
const adminList = async (session: Session) =>
  list<ReplayTimeRecord>((await session.get('/api/time/replayTime/list')).body.resultData);

/**
 * Asserts acceptance, so it suits only requests that should succeed; refusals are posted directly.
 * The returned record carries the Oid needed to decide it later.
 */
async function request(session: Session, body: Record<string, unknown>): Promise<ReplayTimeRecord> {
  const answer = await session.post('/api/time/replayTime', body);
  assert.equal(answer.body.success, true, answer.body.message);
  return record<ReplayTimeRecord>(answer.body.resultData);
}

/**
 * Reads the decision from the table, past the API: null is undecided, true allowed and false
 * refused. The id must exist, since a missing row makes the property access throw.
 */
async function decision(id: number) {
  const [row] = await server.ctx.db.query<{ approve: boolean | null }>(
    'SELECT approve FROM time_corrections WHERE id = $1',
    [id],
  );
  return row.approve;
}

interface DayEntry {
  date: string;
  FromTime: string;
  ToTime: string;
  AllHours: number;
}

/**
 * Fetches the whole month and picks one day. The dashes are removed for the address, 2026-03-02
 * becoming 20260302, while the entries are matched on the dashed form.
 */
async function sheetDay(session: Session, date: string): Promise<DayEntry | undefined> {
  const answer = await session.get(`/api/time/MyTime/${date.replaceAll('-', '')}`);
  return list<DayEntry>(record(answer.body.resultData).ArrayDates).find((day) => day.date === date);
}

describe('correction lists', () => {
  it('seeds every kind in every state for each demo employee and each branch manager', async () => {
    // Joins type and state into text such as 10/null, because a Set compares objects by identity
    // and would not merge equal pairs.
    const kinds = (records: ReplayTimeRecord[]) =>
      new Set(records.map((r) => `${r.TimeType}/${r.Approve}`));
    const every = ['10/null', '10/true', '10/false', '20/null', '20/true', '20/false'];
    for (const session of [employee1, employee2]) {
      // Sets keep the order of insertion, so both sides are sorted before comparing. An employee
      // must have exactly these six combinations.
      assert.deepEqual([...kinds(await ownList(session))].sort(), [...every].sort());
    }
    for (const session of [manager1, manager2]) {
      const seen = kinds(await adminList(session));
      for (const state of every) assert.ok(seen.has(state), state);
    }
  });

  it('leaves the last working day of the missed-departure sign-in open, with no request for it', async () => {
    // Tuesday 3 March: arrived, never clocked out, nothing asked yet.
    const day = await sheetDay(employee1, '2026-03-03');
    assert.ok(day?.FromTime, 'an arrival');
    assert.equal(day?.ToTime, '');
    // Request dates also hold a time, so the day is matched by its prefix.
    const asked = (await ownList(employee1)).filter((r) => r.RequestDate.startsWith('2026-03-03'));
    assert.deepEqual(asked, []);
    // The other demo employees' last working days keep their seeded departures.
    const others = await sheetDay(employee2, '2026-03-03');
    assert.ok(others?.ToTime, 'a departure');
  });

  it('gives the employee the own requests and the manager the branch’s others', async () => {
    const own = await ownList(employee1);
    assert.ok(own.length >= 3);
    assert.ok(own.every((r) => r.PersonOid === employee1.user.Oid));
    assert.deepEqual(new Set(own.map((r) => r.Approve)), new Set([null, true, false]));

    // manager1 sees employee1's requests, but neither those of employee2, who belongs to another
    // branch, nor the manager's own.
    const decide = await adminList(manager1);
    assert.ok(decide.some((r) => r.PersonOid === employee1.user.Oid));
    assert.ok(
      !decide.some((r) => r.PersonOid === employee2.user.Oid || r.PersonOid === manager1.user.Oid),
    );
    assert.equal(decide[0].Approve, null, 'undecided first');
  });

  it('refuses the manager’s list to employees and a malformed isMe', async () => {
    const answer = await employee1.get('/api/time/replayTime/list');
    // The refusal is carried by the success flag; the HTTP status stays 200.
    assert.deepEqual([answer.status, answer.body.success], [200, false]);
    assert.match(String(answer.body.message), /зөвхөн менежер/);
    const flag = await employee1.get('/api/Time/ReplayTime/list', { isMe: 'maybe' });
    assert.equal(flag.body.success, false);
    assert.match(String(flag.body.message), /"isMe"/);
  });
});

describe('requesting a correction', () => {
  it('stores the request as sent by the form', async () => {
    // The form sends dots in the date and the type as text. The list returns an ISO date and the
    // number 10, with the creation time taken from the fixed clock.
    const created = await request(employee1, {
      RequestDate: '2026.02.26 08:05:00',
      Comment: 'Сүлжээ тасарсан',
      TimeType: '10',
    });
    const listed = (await ownList(employee1)).find((r) => r.Oid === created.Oid);
    assert.deepEqual(
      {
        at: listed?.RequestDate,
        type: listed?.TimeType,
        approve: listed?.Approve,
        created: listed?.CreatedDate,
      },
      { at: '2026-02-26T08:05:00', type: 10, approve: null, created: '2026-03-04T11:00:00' },
    );
  });

  it('refuses bad input, a future time, an old day and a second pending request for the day', async () => {
    const valid = { RequestDate: '2026.02.25 18:10:00', Comment: 'Мартсан', TimeType: '20' };
    // Stored first, so that sending the same body again is the duplicate in the first case.
    await request(employee1, valid);
    // Each later case changes one field of the valid body. With the clock at 11:00 on 4 March,
    // 11:30 lies in the future and 20 January is 43 days back, beyond the limit of 31. The type
    // and comment cases keep the day that already has a pending request, so their messages also
    // show that fields are checked before duplicates.
    const cases: [Record<string, unknown>, RegExp][] = [
      [valid, /хүлээж байна/],
      [{ ...valid, RequestDate: '2026.03.04 11:30:00' }, /Ирээдүйн цагийг/],
      [{ ...valid, RequestDate: '2026.01.20 08:00:00' }, /31 хоногоос өмнөх/],
      [{ ...valid, RequestDate: '2026.13.01 08:00:00' }, /"RequestDate" огноо, цаг буруу/],
      [{ ...valid, RequestDate: 20260225 }, /"RequestDate" талбар текст/],
      [{ ...valid, TimeType: '30' }, /"TimeType" талбарын утга тодорхойгүй/],
      [{ ...valid, TimeType: undefined }, /"TimeType" талбар дутуу/],
      [{ ...valid, Comment: '' }, /"Comment" талбар дутуу/],
    ];
    // Counted after the valid request was stored, so any growth would come from a case that should
    // have been refused.
    const before = (await ownList(employee1)).length;
    for (const [body, message] of cases) {
      const answer = await employee1.post('/api/time/replayTime', body);
      assert.equal(answer.body.success, false, JSON.stringify(body));
      assert.match(String(answer.body.message), message, JSON.stringify(body));
    }
    assert.equal((await ownList(employee1)).length, before);
  });
});

describe('deciding a correction', () => {
  it('enters an allowed correction into the time sheet and takes it out again when refused', async () => {
    const day = '2026-03-02';
    // Clears any seeded record, so the times seen later can come from nothing but the corrections.
    await server.ctx.db.query('DELETE FROM clock_records WHERE person_id = $1 AND work_date = $2', [
      employee2.user.Oid,
      day,
    ]);
    const arrival = await request(employee2, {
      RequestDate: '2026.03.02 08:20:00',
      Comment: 'Утас',
      TimeType: '10',
    });
    // An arrival and a departure may both be pending for one day; the second does not count as a
    // duplicate of the first.
    const departure = await request(employee2, {
      RequestDate: '2026.03.02 17:45:00',
      Comment: 'Утас',
      TimeType: '20',
    });
    // A request alone changes nothing in the time sheet until it is allowed.
    assert.equal((await sheetDay(employee2, day))?.FromTime, '');

    for (const item of [arrival, departure]) {
      const answer = await manager2.post('/api/time/replayTimeApprow', {
        ...item,
        isApprove: true,
      });
      assert.equal(answer.body.success, true, answer.body.message);
    }
    const corrected = await sheetDay(employee2, day);
    // 08:20 to 17:45 is 9 h 25 min, or 9.4167 hours, shown as 9.42.
    assert.deepEqual(
      { from: corrected?.FromTime, to: corrected?.ToTime, hours: corrected?.AllHours },
      { from: '08:20', to: '17:45', hours: 9.42 },
    );
    const info = await employee2.get('/api/contractBranch/info');
    const march = list<{ CreatedTime: string; AllDay: number }>(info.body.Approve).find((s) =>
      s.CreatedTime.startsWith('2026-03'),
    );
    assert.ok(march && march.AllDay >= 1, 'the monthly summary counts the corrected day');

    // A decision can be reversed. Refusing the arrival removes that time alone, and the departure
    // allowed separately stays at 17:45.
    const refused = await manager2.post('/api/time/replayTimeApprow', {
      ...arrival,
      isApprove: false,
    });
    assert.equal(refused.body.success, true);
    assert.deepEqual(
      {
        from: (await sheetDay(employee2, day))?.FromTime,
        to: (await sheetDay(employee2, day))?.ToTime,
      },
      { from: '', to: '17:45' },
    );
    assert.equal((await ownList(employee2)).find((r) => r.Oid === arrival.Oid)?.Approve, false);
  });

  it('puts back the time an allowed correction replaced', async () => {
    const day = '2026-02-27';
    // Inserts or overwrites the record, so the day starts from known times whether or not the seed
    // filled it.
    await server.ctx.db.query(
      `INSERT INTO clock_records (person_id, work_date, from_time, to_time) VALUES ($1, $2, $3, $4)
       ON CONFLICT (person_id, work_date) DO UPDATE SET from_time = $3, to_time = $4`,
      [employee2.user.Oid, day, `${day} 09:40:00`, `${day} 18:00:00`],
    );
    const earlier = await request(employee2, {
      RequestDate: '2026.02.27 08:25:00',
      Comment: 'Эрт ирсэн',
      TimeType: '10',
    });
    await manager2.post('/api/time/replayTimeApprow', { ...earlier, isApprove: true });
    assert.equal((await sheetDay(employee2, day))?.FromTime, '08:25');
    // Refusing after allowing must bring back 09:40, not clear the field, so the replaced time has
    // to survive the approval.
    await manager2.post('/api/time/replayTimeApprow', { ...earlier, isApprove: false });
    assert.equal((await sheetDay(employee2, day))?.FromTime, '09:40');
  });

  it('refuses an arrival after that day’s departure and leaves the clock record alone', async () => {
    const day = '2026-02-26';
    await server.ctx.db.query(
      `INSERT INTO clock_records (person_id, work_date, from_time, to_time) VALUES ($1, $2, $3, $4)
       ON CONFLICT (person_id, work_date) DO UPDATE SET from_time = $3, to_time = $4`,
      [employee2.user.Oid, day, `${day} 08:30:00`, `${day} 12:00:00`],
    );
    // The request itself is accepted although 13:00 is after the 12:00 departure; the conflict is
    // found when the manager tries to allow it.
    const late = await request(employee2, {
      RequestDate: '2026.02.26 13:00:00',
      Comment: 'Буруу',
      TimeType: '10',
    });
    const answer = await manager2.post('/api/time/replayTimeApprow', { ...late, isApprove: true });
    assert.equal(answer.body.success, false);
    assert.match(String(answer.body.message), /явсан цагаас \(12:00\) өмнө/);
    // The failed approval must leave the request undecided as well as the record untouched, so it
    // can still be decided later.
    assert.equal(await decision(late.Oid), null);
    assert.equal((await sheetDay(employee2, day))?.FromTime, '08:30');
  });

  it('refuses non-managers, other branches, the own request and bad input', async () => {
    const pending = (await adminList(manager1)).find((r) => r.Approve === null);
    assert.ok(pending);
    // Inserted directly into the table, giving manager1 a pending request whose id is known.
    const [own] = await server.ctx.db.query<{ id: number }>(
      `INSERT INTO time_corrections (person_id, time_type, request_at, created_at)
       VALUES ($1, 10, '2026-03-03 08:50:00', '2026-03-03 12:00:00') RETURNING id`,
      [manager1.user.Oid],
    );
    // The last element is the request whose decision must still be null afterwards. An Oid of 0 is
    // refused as input, so that case watches the pending request instead.
    const cases: [Session, Record<string, unknown>, RegExp, number][] = [
      [employee1, { ...pending, isApprove: true }, /зөвхөн менежер/, pending.Oid],
      [manager2, { ...pending, isApprove: true }, /Өөр салбарын/, pending.Oid],
      [manager1, { Oid: own.id, isApprove: true }, /Өөрийн хүсэлтийг/, own.id],
      [manager1, { ...pending, isApprove: undefined }, /"isApprove" талбар дутуу/, pending.Oid],
      [manager1, { ...pending, isApprove: 'yes' }, /"isApprove"/, pending.Oid],
      [manager1, { Oid: 0, isApprove: true }, /"Oid"/, pending.Oid],
    ];
    for (const [session, body, message, id] of cases) {
      const answer = await session.post('/api/time/replayTimeApprow', body);
      assert.equal(answer.body.success, false, JSON.stringify(body));
      assert.match(String(answer.body.message), message);
      // Checked after every case, so a wrongly accepted decision is caught at the case that caused
      // it.
      assert.equal(await decision(id), null);
    }
  });
});
