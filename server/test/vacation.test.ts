/*
 * Tests the vacation planner through its list and create calls, on a server whose clock stands at
 * TODAY. The client sends its whole list back, stored days with their Oid and new ones with the
 * Oid 'new', and the server must add the new days or refuse the list as a whole. Most tests
 * therefore read the planner, post a list and read again to compare. Days stored by one test
 * remain for the next; only the allowance test fills up the year, and it does so for employee2.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PLANNED_COLOR, TAKEN_COLOR, VACATION_DAYS_PER_YEAR } from '../src/routes/vacation';
import { list, startServer, type Session, type TestServer } from './helpers';

// Wednesday 4 March 2026.
const TODAY = new Date(2026, 2, 4, 11, 0, 0);

let server: TestServer;
let employee1: Session;
let employee2: Session;

before(async () => {
  server = await startServer({ now: TODAY });
  [employee1, employee2] = await Promise.all([
    server.signIn('employee1'),
    server.signIn('employee2'),
  ]);
});

after(async () => {
  await server.close();
});

interface VacationDay {
  Oid: string;
  date: string;
  backgroundColor: string;
}

/**
 * Also asserts success, so a failed read shows up here and not as a puzzling difference between
 * two lists.
 */
async function planner(session: Session) {
  const answer = await session.get('/api/vacation/list');
  assert.equal(answer.body.success, true);
  return { dates: list<VacationDay>(answer.body.dates), count: answer.body.summaryCount };
}

/**
 * The Oid 'new' marks a day as not stored yet; after saving, the day must come back with another
 * Oid.
 */
const fresh = (date: string): VacationDay => ({ Oid: 'new', date, backgroundColor: '#E7157D' });

describe('vacation planner', () => {
  it('lists this year’s stored days, coloured as taken or to come, and counts them', async () => {
    const { dates, count } = await planner(employee1);
    assert.ok(dates.length > 0);
    assert.equal(count, dates.length);
    for (const day of dates) {
      assert.ok(day.date.startsWith('2026-'), day.date);
      // Dates in the form YYYY-MM-DD compare as text in calendar order. The comparison is strict,
      // so 4 March itself still counts as to come.
      assert.equal(day.backgroundColor, day.date < '2026-03-04' ? TAKEN_COLOR : PLANNED_COLOR);
    }
  });

  it('stores the new days of the whole list sent back and keeps the stored ones', async () => {
    const before = await planner(employee1);
    const answer = await employee1.post('/api/vacation/created', {
      Dates: [...before.dates, fresh('2026-04-06'), fresh('2026-04-07')],
    });
    assert.equal(answer.body.success, true, answer.body.message);
    const after = await planner(employee1);
    assert.equal(after.count, Number(before.count) + 2);
    // Picks the earlier days out of the new list by Oid and compares them whole, so a changed
    // date, colour or order would fail.
    assert.deepEqual(
      after.dates.filter((d) => before.dates.some((b) => b.Oid === d.Oid)),
      before.dates,
    );
    assert.ok(after.dates.some((d) => d.date === '2026-04-07' && d.Oid !== 'new'));
  });

  it('answers a list without new days with a warning and stores nothing', async () => {
    const before = await planner(employee1);
    const answer = await employee1.post('/api/vacation/created', { Dates: before.dates });
    // Nothing to store is not a failure: success stays true and alemod marks the answer as a
    // warning.
    assert.deepEqual([answer.body.success, answer.body.alemod], [true, true]);
    assert.deepEqual(await planner(employee1), before);
  });

  it('refuses past, weekend, duplicate, foreign and malformed days, storing none of the list', async () => {
    const own = (await planner(employee1)).dates;
    const foreign = (await planner(employee2)).dates[0];
    // The first three lists open with 8 April, a free Wednesday, so storing days one by one up to
    // the bad one would leave it behind. 2 March is a Monday and can fail only as past; 11 April
    // is a Saturday. The foreign day belongs to employee2, and the case after it sends an own Oid
    // with another date.
    const cases: [unknown, RegExp][] = [
      [[fresh('2026-04-08'), fresh('2026-03-02')], /2026-03-02: өнгөрсөн/],
      [[fresh('2026-04-08'), fresh('2026-04-11')], /2026-04-11: амралтын өдрийг/],
      [[fresh('2026-04-08'), fresh('2026-04-08')], /2026-04-08: өдөр давхардсан/],
      [[fresh(own[own.length - 1].date)], /өдөр давхардсан/],
      [[fresh('2027-01-04')], /зөвхөн энэ оны/],
      [[fresh('2026-4-8')], /Огноо буруу/],
      [[{ Oid: 'new' }], /"date"/],
      [[foreign], /таны хадгалсан амралтын өдөр биш/],
      [[{ ...own[0], date: '2026-04-09' }], /таны хадгалсан амралтын өдөр биш/],
      ['2026-04-08', /"Dates" талбар жагсаалт/],
    ];
    const before = await planner(employee1);
    for (const [Dates, message] of cases) {
      const answer = await employee1.post('/api/vacation/created', { Dates });
      assert.equal(answer.body.success, false, JSON.stringify(Dates));
      assert.match(String(answer.body.message), message, JSON.stringify(Dates));
    }
    // One comparison after all cases is enough, as any day stored along the way would still be in
    // the list.
    assert.deepEqual(await planner(employee1), before);
  });

  it('stores days up to the yearly allowance and refuses one more', async () => {
    const before = await planner(employee2);
    const left = VACATION_DAYS_PER_YEAR - Number(before.count);
    // Sixteen weekdays from Monday 4 May. The list must be longer than the days left, otherwise
    // the slice of left + 1 would come out short and not exceed the allowance.
    const weekdays = [
      '2026-05-04',
      '2026-05-05',
      '2026-05-06',
      '2026-05-07',
      '2026-05-08',
      '2026-05-11',
      '2026-05-12',
      '2026-05-13',
      '2026-05-14',
      '2026-05-15',
      '2026-05-18',
      '2026-05-19',
      '2026-05-20',
      '2026-05-21',
      '2026-05-22',
      '2026-05-25',
    ];
    const tooMany = await employee2.post('/api/vacation/created', {
      Dates: weekdays.slice(0, left + 1).map(fresh),
    });
    assert.equal(tooMany.body.success, false);
    assert.match(String(tooMany.body.message), new RegExp(`${left} хоног үлдсэн`));
    assert.equal((await planner(employee2)).count, before.count);

    // The same days can be sent again because the refused list stored none of them.
    const exact = await employee2.post('/api/vacation/created', {
      Dates: weekdays.slice(0, left).map(fresh),
    });
    assert.equal(exact.body.success, true, exact.body.message);
    assert.equal((await planner(employee2)).count, VACATION_DAYS_PER_YEAR);
    // 1 June is a Monday of the same year, so only the used-up allowance can refuse it.
    const more = await employee2.post('/api/vacation/created', { Dates: [fresh('2026-06-01')] });
    assert.match(String(more.body.message), /0 хоног үлдсэн/);
  });
});
