/*
 * Holds a set of read endpoints to the session rules of a reference endpoint. FOLDED_READS drives
 * two tests: one sends bad sessions to both sides and wants equal answers, the other lets three
 * people read with a good session and checks whose data came back. The other tests fix the order
 * of session and input errors, and compare a person and branch with the database. One server and
 * its settable clock are shared, so tests that move the clock reset it in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { tokenHash } from '../src/passwords';
import { findPerson, type PersonRecord } from '../src/people/personRecord';
import { addDays, localDate, monthStart } from '../src/time/dates';
import {
  list,
  record,
  startServer,
  type Answer,
  type RequestOptions,
  type TestServer,
} from './helpers';

let server: TestServer;

before(async () => {
  server = await startServer();
});

after(async () => {
  await server.close();
});

/**
 * One row of the table below. notOwn gives null for the user's own data and otherwise a short
 * reason; it may be async because some checks query the database.
 */
interface FoldedRead {
  path: string;
  query?: RequestOptions['query'];
  /** Says what is wrong when the answer is not the signed-in user's own. */
  notOwn(body: Answer['body'], user: PersonRecord): Promise<string | null> | string | null;
}

/** Reads whose statement checks the session itself, instead of a statement of its own. */
const FOLDED_READS: FoldedRead[] = [
  {
    path: '/api/contractBranch/info',
    notOwn: (body, user) =>
      record<PersonRecord>(body.person).Oid === user.Oid ? null : 'another person',
  },
  {
    path: '/api/list',
    query: { isHomePage: true, searchType: 'notwork' },
    notOwn: (body, user) => {
      const people = list<PersonRecord>(body.resultData);
      if (people.some((person) => person.Oid === user.Oid)) return 'the user is in the list';
      const others = people.filter((person) => person.ContractBranchId !== user.ContractBranchId);
      return others.length ? 'people of another branch' : null;
    },
  },
  {
    // Last month, which the seed fills with working days whatever today is.
    path: `/api/time/MyTime/${addDays(monthStart(localDate(new Date())), -1).replaceAll('-', '')}`,
    // On 2026-03-04 the path above ends in 20260228: the first of the month less one day, dashes
    // removed. It is built once, when the module loads.
    notOwn: async (body, user) => {
      const days = record<{ ArrayDates: { date: string; FromTime: string }[] }>(
        body.resultData,
      ).ArrayDates;
      // The first and last day shown bound the query, both included, so the answer needs at least
      // one day and date order. HH24:MI drops the seconds: an arrival stored at 08:05:07 reads
      // 08:05, the form FromTime is compared in.
      const rows = await server.ctx.db.query<{ day: string; arrival: string }>(
        `SELECT work_date::text AS day, to_char(from_time, 'HH24:MI') AS arrival
           FROM clock_records
          WHERE person_id = $1 AND from_time IS NOT NULL AND work_date BETWEEN $2 AND $3`,
        [user.Oid, days[0].date, days[days.length - 1].date],
      );
      // With the day before the time, text order is date order. Only this side is sorted, so the
      // answer must list its days in date order by itself.
      const stored = rows.map((row) => `${row.day} ${row.arrival}`).sort();
      const shown = days.filter((day) => day.FromTime).map((day) => `${day.date} ${day.FromTime}`);
      // Without the length test, two empty lists would match and prove nothing.
      return stored.join() === shown.join() && stored.length > 0 ? null : 'other arrivals';
    },
  },
  {
    path: '/api/questioner/list',
    notOwn: async (body, user) => {
      const shown = list<{ Oid: number }>(body.resultData).map((questioner) => questioner.Oid);
      // Finds the branch through the person's own row. The joined ids keep their order, so
      // questioners sorted wrongly fail just like those of another branch.
      const rows = await server.ctx.db.query<{ id: number }>(
        `SELECT q.id FROM questioners q JOIN people p ON p.branch_id = q.branch_id
          WHERE p.id = $1 AND q.is_open ORDER BY q.sort, q.id`,
        [user.Oid],
      );
      return shown.join() === rows.map((row) => row.id).join() ? null : 'another branch';
    },
  },
];
/** A read that checks the session with a statement of its own: the behaviour to keep. */
const REFERENCE = '/api/userinfo';

const shape = (answer: Answer) => ({ status: answer.status, body: answer.body });

describe('a read that checks the session in its own statement', () => {
  it('refuses every request the separate session check refuses, with the same answer', async () => {
    const session = await server.signIn('employee1');
    const endedOnDatabaseClock = await server.signIn('employee2');
    // The row is found by the hash of the token. Ending it a second ago by the database's time
    // leaves the server's clock out of this case.
    await server.ctx.db.query(
      "UPDATE sessions SET ends_at = now() - interval '1 second' WHERE token_hash = $1",
      [tokenHash(endedOnDatabaseClock.token)],
    );
    const signedOut = await server.signIn('employee3');
    assert.equal((await signedOut.post('/api/logout', {})).body.success, true);
    const hours = server.config.sessionHours;

    // A case without `at` leaves the clock unset. The expired one stands an hour beyond the
    // session's length: with sessionHours at 8, it would be 9 hours from now.
    const cases: { name: string; options: RequestOptions; at?: Date; message: string }[] = [
      {
        name: 'no Bearer',
        options: { token: session.token, bearer: null },
        message: 'Хандах эрхгүй байна',
      },
      {
        name: 'a wrong Bearer',
        options: { token: session.token, bearer: 'wrong-credential' },
        message: 'Хандах эрхгүй байна',
      },
      { name: 'no token', options: {}, message: 'Нэвтрэх шаардлагатай' },
      {
        name: 'an unknown token',
        options: { token: 'f'.repeat(64) },
        message: 'Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү',
      },
      {
        name: "expired on the server's clock",
        options: { token: session.token },
        at: new Date(Date.now() + (hours + 1) * 3600_000),
        message: 'Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү',
      },
      {
        name: "ended on the database's clock",
        options: { token: endedOnDatabaseClock.token },
        message: 'Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү',
      },
      {
        name: 'signed out',
        options: { token: signedOut.token },
        message: 'Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү',
      },
    ];
    for (const read of FOLDED_READS) {
      for (const { name, options, at, message } of cases) {
        server.clock.set(at ?? null);
        try {
          const expected = shape(await server.get(REFERENCE, options));
          // The reference is held to a fixed text first; otherwise two answers wrong in the same
          // way would pass as equal.
          assert.deepEqual(
            expected,
            { status: 401, body: { success: false, message } },
            `${REFERENCE}, ${name}`,
          );
          // The read's own query is added so that its input is valid and the credentials are what
          // gets refused.
          assert.deepEqual(
            shape(await server.get(read.path, { ...options, query: read.query })),
            expected,
            `${read.path}, ${name}`,
          );
        } finally {
          server.clock.set(null);
        }
      }
    }
  });

  it('refuses a wrong query or date only once the session holds', async () => {
    const session = await server.signIn('employee1');
    // February has no 30th, so this request is wrong twice, and the 401 shows that the session is
    // judged first. With a good session the same path gets 200 and success false.
    const unknownToken = await server.get('/api/time/MyTime/20260230', { token: 'f'.repeat(64) });
    assert.equal(unknownToken.status, 401);
    const wrongDate = await session.get('/api/time/MyTime/20260230');
    assert.deepEqual(shape(wrongDate), {
      status: 200,
      body: { success: false, message: 'Огноо буруу байна (YYYYMMDD хэлбэрээр)' },
    });
    const query = { isHomePage: true, searchType: 'everybody' };
    const unknown = await server.get('/api/list', { token: 'f'.repeat(64), query });
    assert.deepEqual(shape(unknown), {
      status: 401,
      body: { success: false, message: 'Нэвтрэх хугацаа дууссан байна, дахин нэвтэрнэ үү' },
    });
    const refused = await session.get('/api/list', query);
    assert.equal(refused.status, 200);
    assert.equal(refused.body.success, false);
    assert.match(refused.body.message ?? '', /searchType/);
  });

  it("answers with the token's own user, just before its session expires", async () => {
    // Signed in before the clock moves, so the sessions' hours count from real time. The clock is
    // then set from a later Date.now(), which means that slow sign-ins eat into the spare minute.
    const people = await Promise.all(
      (['employee1', 'manager2', 'manager1'] as const).map((role) => server.signIn(role)),
    );
    // A minute before the end of its hours on the server's clock the session still holds.
    server.clock.set(new Date(Date.now() + server.config.sessionHours * 3600_000 - 60_000));
    try {
      for (const read of FOLDED_READS) {
        for (const person of people) {
          const answer = await person.get(read.path, read.query);
          assert.equal(answer.status, 200, read.path);
          assert.equal(answer.body.success, true, read.path);
          assert.equal(await read.notOwn(answer.body, person.user), null, read.path);
        }
      }
    } finally {
      server.clock.set(null);
    }
  });

  it('carries the person and the branch as the column readers give them', async () => {
    const session = await server.signIn('employee3');
    const id = session.user.Oid;
    const today = localDate(server.ctx.now());
    // Timestamps with fractions, today's leave, coordinates of many digits and a tiny one.
    await server.ctx.db.query(
      `INSERT INTO clock_records (person_id, work_date, from_time)
       VALUES ($1, $2::date, $2::date + time '08:05:07.25')
       ON CONFLICT (person_id, work_date) DO UPDATE SET from_time = excluded.from_time, to_time = NULL`,
      [id, today],
    );
    // Approved leave from 09:30 to the last half second of today; its type 11 must come back as
    // IsFreeTimeType.
    await server.ctx.db.query(
      `INSERT INTO time_off_requests (person_id, time_free_type, start_at, end_at, approve, created_at)
       VALUES ($1, 11, $2::date + time '09:30', $2::date + time '23:59:59.5', true, $2::date)`,
      [id, today],
    );
    const [branch] = await server.ctx.db.query<{ id: number }>(
      `UPDATE branches SET latitude = 47.918873123456789, longitude = 1e-7, radius_m = 75
        WHERE id = (SELECT branch_id FROM people WHERE id = $1)
        RETURNING id`,
      [id],
    );
    // Reads the columns back plainly, to get expected values in the types the database client
    // gives. deepEqual is strict here: the text '75' would not equal the number 75.
    const [stored] = await server.ctx.db.query<Record<string, unknown>>(
      'SELECT address, latitude, longitude, radius_m FROM branches WHERE id = $1',
      [branch.id],
    );

    const answer = await session.get('/api/contractBranch/info');
    const person = record(answer.body.person);
    assert.deepEqual(person, await findPerson(server.ctx.db, today, id));
    assert.deepEqual([person.FromTime, person.IsFreeTimeType], ['08:05', 11]);
    const info = record(answer.body.ContractBranchInfo);
    assert.deepEqual(
      [info.Oid, info.Address, info.Latitude, info.Longitude, info.Radius],
      [branch.id, stored.address, stored.latitude, stored.longitude, stored.radius_m],
    );
    // The comparison above would still hold if both sides had lost digits; these literals rule
    // that out, to the precision of a double.
    assert.deepEqual([info.Latitude, info.Longitude], [47.918873123456789, 1e-7]);
  });
});
