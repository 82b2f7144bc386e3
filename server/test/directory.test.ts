/*
 * Reads the colleague list of seeded servers whose clocks are set to chosen moments, and checks
 * portraits, leaves, presence and days off in it. One server stands at a Wednesday evening, the
 * other at a Sunday. For days off the expected answer comes from the schedule tables by SQL, and
 * the home page's shorter list is then compared with the directory over several days. That
 * comparison changes two colleagues' schedules and moves the Sunday server's clock, which it puts
 * back at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PersonRecord } from '../src/people/personRecord';
import { DEMO_PERSON_INDEX } from '../src/seed/constants';
import { STAFF } from '../src/seed/peopleData';
import { list, startServer, type Session, type TestServer } from './helpers';

// A Wednesday evening: office hours end at 18:00, so some have left and some are still in.
const NOW = new Date(2026, 2, 4, 18, 20, 0);

let server: TestServer;
let employee1: Session;

before(async () => {
  server = await startServer({ now: NOW });
  employee1 = await server.signIn('employee1');
});

after(async () => {
  await server.close();
});

describe('the seeded directory today', () => {
  it("pairs each colleague with a portrait of the name's sex, each portrait once", async () => {
    const people = list<PersonRecord>((await employee1.get('/api/list')).body.resultData);
    // A person not found, or a picture path of another form, gives NaN. Each comparison with NaN
    // is false, so the assertions below fail instead of passing by accident.
    const portraitNumber = (name: string) => {
      const person = people.find((p) => p.FirstName === name);
      return Number(/p(\d+)\.png$/.exec(person?.Avatar ?? '')?.[1]);
    };
    // p01–p20 are women, p21–p40 men.
    assert.ok(portraitNumber('Анужин') <= 20);
    assert.ok(portraitNumber('Бат-Эрдэнэ') > 20);
    // Only the first name and the sixth field, the sex, are taken from a staff row. The limits
    // meet between 20 and 21: p20 is still a woman's portrait, p21 already a man's.
    for (const [first, , , , , sex] of STAFF) {
      const number = portraitNumber(first);
      assert.ok(sex === 'woman' ? number >= 1 && number <= 20 : number > 20 && number <= 40, first);
    }
    const avatars = people.map((p) => p.Avatar);
    assert.equal(new Set(avatars).size, avatars.length);
  });

  it('has colleagues on leave of every code, with the hours of a leave by hours', async () => {
    const people = list<PersonRecord>((await employee1.get('/api/list')).body.resultData);
    const codes = new Set(people.map((p) => p.IsFreeTimeType).filter((code) => code !== null));
    assert.deepEqual([...codes].sort(), [10, 11, 12, 55]);
    // The clock stands at 18:20, so this leave ended hours ago at 12:30, yet the directory still
    // shows it for the day.
    const byHours = people.find((p) => p.IsFreeTimeType === 11);
    assert.deepEqual(
      [byHours?.IsFreeTimeStart, byHours?.IsFreeTimeEnd],
      ['2026-03-04T09:00:00', '2026-03-04T12:30:00'],
    );
    assert.ok(people.every((p) => p.Avatar.startsWith('/people/') && /^\d{8}$/.test(p.Phone)));
  });

  it('shows presence from today’s clock records up to now, none for the demo sign-ins', async () => {
    const people = list<PersonRecord>((await employee1.get('/api/list')).body.resultData);
    // People on leave are set aside first, or those without clock times would count as absent. Of
    // the rest, both times mean gone home, only FromTime means still in, and neither means absent.
    const noLeave = people.filter((p) => p.IsFreeTimeType === null);
    const left = noLeave.filter((p) => p.FromTime && p.ToTime);
    const present = noLeave.filter((p) => p.FromTime && !p.ToTime);
    const absent = noLeave.filter((p) => !p.FromTime);
    assert.ok(left.length > 0 && present.length > 0 && absent.length > 0);
    // "17:45" becomes 17 * 60 + 45 = 1065, to be held against 18:20, which is 1100. A later time
    // would be a clock record from the future.
    const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));
    for (const person of [...left, ...present]) {
      assert.ok(minutes(person.FromTime) <= 18 * 60 + 20, person.FromTime);
      if (person.ToTime) assert.ok(minutes(person.ToTime) <= 18 * 60 + 20, person.ToTime);
    }
    // The constants hold places counted from 0 while ids count from 1, so index 0 is Oid 1. Should
    // a person be missing, the lookup below gives undefined, which is not the expected empty text.
    const demoIds = Object.values(DEMO_PERSON_INDEX).map((index) => index + 1);
    for (const id of demoIds) assert.equal(people.find((p) => p.Oid === id)?.FromTime, '');
  });
});

describe('the directory on a day off', () => {
  // Sunday 8 March 2026: no schedule of the demo data works on it, save shifts listed for it.
  const SUNDAY = new Date(2026, 2, 8, 11, 0, 0);
  let sunday: TestServer;
  let viewer: Session;

  before(async () => {
    sunday = await startServer({ now: SUNDAY });
    viewer = await sunday.signIn('employee1');
  });

  after(async () => {
    await sunday.close();
  });

  it('marks whoever the schedule gives the day off, so nobody is counted absent for it', async () => {
    const people = list<PersonRecord>((await viewer.get('/api/list')).body.resultData);
    // Works out from the tables who is due on this Sunday, independently of the API: type 11 needs
    // a row for weekday 7, type 30 a row for the date itself.
    const rows = await sunday.ctx.db.query<{ id: number; works: boolean }>(
      `SELECT p.id, (s.schedule_type = 11 AND EXISTS (SELECT 1 FROM schedule_weekdays w
                       WHERE w.schedule_id = s.id AND w.weekday = 7))
                 OR (s.schedule_type = 30 AND EXISTS (SELECT 1 FROM schedule_dates d
                       WHERE d.schedule_id = s.id AND d.day = '2026-03-08')) AS works
         FROM people p JOIN schedules s ON s.id = p.schedule_id`,
    );
    const works = new Map(rows.map((row) => [row.id, row.works]));
    assert.ok(people.some((p) => p.IsDayOff === 1));
    for (const person of people) {
      // The comparison is with false on purpose: the join drops people without a schedule, so the
      // map gives undefined for them and they must not be marked off.
      assert.equal(person.IsDayOff, works.get(person.Oid) === false ? 1 : 0, `${person.Oid}`);
    }
  });

  it("leaves out of the home page's list exactly whom the directory marks off, all week", async () => {
    const viewers = [viewer, await sunday.signIn('manager2')];
    // Two of the viewer's colleagues on schedules of their own: by date (a Thursday and a
    // Monday) and by weekday (Tuesdays and Sundays).
    const [byDate, byWeekday] = list<PersonRecord>(
      (await viewer.get('/api/list')).body.resultData,
    ).filter(
      (p) => p.ContractBranchId === viewer.user.ContractBranchId && p.Oid !== viewer.user.Oid,
    );
    // The new ids are taken in the order of the inserted rows: first the schedule by date, then
    // the one by weekday.
    const [{ id: dates }, { id: weekdays }] = await sunday.ctx.db.query<{ id: number }>(
      `INSERT INTO schedules (name, schedule_type, default_from, default_to)
       VALUES ('Ээлж', 30, '09:00', '18:00'), ('Мягмар, ням', 11, '09:00', '18:00') RETURNING id`,
    );
    await sunday.ctx.db.query(
      `INSERT INTO schedule_dates (schedule_id, day, from_time, to_time)
       VALUES ($1, '2026-03-05', '08:00', '20:00'), ($1, '2026-03-09', '08:00', '20:00')`,
      [dates],
    );
    await sunday.ctx.db.query(
      `INSERT INTO schedule_weekdays (schedule_id, weekday, from_time, to_time)
       VALUES ($1, 2, '09:00', '18:00'), ($1, 7, '10:00', '14:00')`,
      [weekdays],
    );
    // The casts are needed because PostgreSQL would otherwise take the untyped parameters of the
    // CASE as text, which an integer column refuses.
    await sunday.ctx.db.query(
      'UPDATE people SET schedule_id = CASE id WHEN $1 THEN $2::int ELSE $3::int END WHERE id IN ($1, $4)',
      [byDate.Oid, dates, weekdays, byWeekday.Oid],
    );
    let off = 0;
    let due = 0;
    try {
      // From Wednesday 4 to Wednesday 11 March each weekday comes up, with both listed dates (5
      // and 9), the Sunday (8) and the Tuesday (10) of the new schedules among them.
      for (let day = 4; day <= 11; day += 1) {
        sunday.clock.set(new Date(2026, 2, day, 11, 0, 0));
        for (const session of viewers) {
          const directory = list<PersonRecord>((await session.get('/api/list')).body.resultData);
          // Rebuilds the home page's choice from the full directory: same branch, not the viewer,
          // not clocked in, not on leave. What is left is split by IsDayOff alone, so a difference
          // below points to the day-off rule.
          const colleagues = directory.filter(
            (p) =>
              p.ContractBranchId === session.user.ContractBranchId &&
              p.Oid !== session.user.Oid &&
              p.FromTime === '' &&
              p.IsFreeTimeType === null,
          );
          off += colleagues.filter((p) => p.IsDayOff === 1).length;
          const expected = colleagues.filter((p) => p.IsDayOff === 0).map((p) => p.Oid);
          due += expected.length;
          const answer = await session.get('/api/list', {
            isHomePage: true,
            searchType: 'notwork',
          });
          // Arrays are compared in order, so the home page must also keep the directory's order.
          assert.deepEqual(
            list<PersonRecord>(answer.body.resultData).map((p) => p.Oid),
            expected,
            `2026-03-${day}, ${session.user.Oid}`,
          );
        }
      }
    } finally {
      sunday.clock.set(SUNDAY);
    }
    // Without at least one person off and one due, the comparisons above could have matched empty
    // lists and shown nothing.
    assert.ok(off > 0 && due > 0, `off ${off}, due ${due}`);
  });

  it('marks nobody on a working Wednesday', async () => {
    const people = list<PersonRecord>((await employee1.get('/api/list')).body.resultData);
    assert.ok(people.every((p) => p.IsDayOff === 0));
  });
});
