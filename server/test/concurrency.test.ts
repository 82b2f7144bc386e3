/*
 * Fires batches of competing requests at a test server and then checks which answers succeeded and
 * which rows remain. Each entry of the races array pairs a fire function, which starts the
 * requests, with a check that judges the outcome; the loop at the end turns each into a test. The
 * races share one server, one database and four sessions, and run one after another in array
 * order. They therefore use separate people, dates or kinds of record, and a new race must not
 * reuse a day or an arrival that an earlier one has taken.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ADDRESS_BRANCH } from '../src/seed/constants';
import { addDays, isoWeekday } from '../src/time/dates';
import { postFrom } from './fromAddress';
import { list, startServer, type Answer, type Session, type TestServer } from './helpers';

/**
 * The same write fired many times at once, then what the database holds. The embedded
 * database runs one statement at a time; on PostgreSQL (TEST_DATABASE_URL) these requests
 * really interleave, so a check-then-write without a lock or constraint fails here.
 */

// Wednesday 4 March 2026, late morning.
const TODAY = new Date(2026, 2, 4, 11, 0, 0);
/**
 * Requests per batch. Some races add one more, and the vacation race needs two weekdays for each.
 */
const AT_ONCE = 20;

let server: TestServer;
let employee1: Session;
let employee2: Session;
let manager1: Session;
let manager2: Session;

before(async () => {
  // The login race sends all its wrong passwords from one address. The high limit here keeps that
  // address from being stopped first, so the limit per login name is what gets tested.
  server = await startServer({ now: TODAY, config: { maxAddressFailures: 1000 } });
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
 * Calls make for every index in one go without awaiting, so all the requests are under way before
 * the first answer is handled.
 */
const times = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));

async function count(sql: string, params: (string | number)[]): Promise<number> {
  const [row] = await server.ctx.db.query<{ count: number }>(sql, params);
  return row.count;
}

/**
 * Requires every answer, refusals included, to be a 200 with a boolean success, so a server error
 * under load fails the test. Returns only the accepted ones; some callers need just the checks.
 */
function envelopes(answers: Answer[]): Answer[] {
  for (const answer of answers) {
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(typeof answer.body.success, 'boolean');
  }
  return answers.filter((answer) => answer.body.success === true);
}

/** Weekdays of this year after today, for vacation days. */
function nextWeekdays(from: string, amount: number): string[] {
  const days: string[] = [];
  // Starts on the day after from and skips weekends until enough days are found. Forty days from 4
  // March run from 5 March to 29 April, clear of employee2's time-off requests in May.
  for (let day = addDays(from, 1); days.length < amount; day = addDays(day, 1)) {
    if (isoWeekday(day) <= 5) days.push(day);
  }
  return days;
}

/**
 * A race is described by functions and not by ready promises, because the array is built before
 * the server and the sessions exist.
 */
interface Race {
  name: string;
  fire: () => Promise<Answer>[];
  /** Checks the answers and the stored rows afterwards. */
  check: (answers: Answer[]) => Promise<void>;
}

const races: Race[] = [
  {
    name: 'wrong passwords for one login name: only the limit is checked, then it is locked',
    // The correct password goes last in the batch but may be handled at any point among the
    // guesses.
    fire: () => [
      ...times(AT_ONCE, (i) =>
        postFrom(server.baseUrl, '127.0.0.31', '/api/login', {
          LoginName: 'employee3',
          Password: `guess-${i}`,
        }),
      ),
      postFrom(server.baseUrl, '127.0.0.31', '/api/login', {
        LoginName: 'employee3',
        Password: server.config.demoPassword,
      }),
    ],
    // Only two answers show that a password was really compared: success and the wrong-password
    // message. Their number must stay below maxLoginFailures, however many requests arrived
    // together.
    check: async (answers) => {
      const checked = answers.filter(
        (answer) =>
          answer.body.success === true ||
          answer.body.message === 'Нэвтрэх нэр эсвэл нууц үг буруу байна',
      );
      assert.ok(
        checked.length < server.config.maxLoginFailures,
        `${checked.length} passwords were checked`,
      );
      envelopes(answers);
      const after = await postFrom(server.baseUrl, '127.0.0.31', '/api/login', {
        LoginName: 'employee3',
        Password: server.config.demoPassword,
      });
      // If the right password got in among the guesses, a lock is not certain, so it is demanded
      // only when no login succeeded. Then even the right password must be turned away.
      if (!answers.some((answer) => answer.body.success === true)) {
        assert.match(String(after.body.message), /түр хаагдлаа/);
      }
    },
  },
  {
    name: 'identical time-off requests: one is stored',
    fire: () =>
      times(AT_ONCE, () =>
        employee1.post('/api/freetime/created', {
          TimeFreeType: 10,
          StartDate: '2026-04-20 09:00',
          EndDate: '2026-04-21 18:00',
          Node: 'Гэр бүлийн ажил',
        }),
      ),
    check: async (answers) => {
      assert.equal(envelopes(answers).length, 1);
      const stored = await count(
        `SELECT count(*) AS count FROM time_off_requests
          WHERE person_id = $1 AND start_at::date BETWEEN '2026-04-20' AND '2026-04-21'`,
        [employee1.user.Oid],
      );
      assert.equal(stored, 1);
    },
  },
  {
    name: 'overlapping time-off requests of different periods: one is stored',
    // Starts cycle through 4 to 7 May (i = 5 gives 5 May) and all end on 8 May, so any two
    // overlap. Because the periods differ, a uniqueness rule on equal start and end would not be
    // enough to pass.
    fire: () =>
      times(AT_ONCE, (i) =>
        employee2.post('/api/freetime/created', {
          TimeFreeType: 10,
          StartDate: `2026-05-${String(4 + (i % 4)).padStart(2, '0')} 09:00`,
          EndDate: '2026-05-08 18:00',
          Node: `Хүсэлт ${i}`,
        }),
      ),
    check: async (answers) => {
      assert.equal(envelopes(answers).length, 1);
      const stored = await count(
        `SELECT count(*) AS count FROM time_off_requests
          WHERE person_id = $1 AND start_at::date BETWEEN '2026-05-04' AND '2026-05-08'`,
        [employee2.user.Oid],
      );
      assert.equal(stored, 1);
    },
  },
  {
    name: 'identical time corrections: one waits for a decision',
    fire: () =>
      times(AT_ONCE, () =>
        // A day the seed leaves without requests of employee1.
        employee1.post('/api/time/replayTime', {
          RequestDate: '2026-02-20 08:55',
          Comment: 'Утсаа мартсан',
          TimeType: 10,
        }),
      ),
    check: async (answers) => {
      assert.equal(envelopes(answers).length, 1);
      // Counts undecided corrections only, since the rule concerns requests still waiting for an
      // answer.
      const pending = await count(
        `SELECT count(*) AS count FROM time_corrections
          WHERE person_id = $1 AND time_type = 10 AND request_at::date = '2026-02-20' AND approve IS NULL`,
        [employee1.user.Oid],
      );
      assert.equal(pending, 1);
    },
  },
  {
    name: 'overlapping attendance approvals of one person: no day is approved twice',
    // Starts cycle through 1 to 5 February and every period ends on the 20th, so each approval
    // overlaps all the others while staying within one month.
    fire: () =>
      times(AT_ONCE, (i) =>
        manager1.post('/api/Approve/create', {
          ArrayDates: [
            {
              Oid: 3,
              PeriodFrom: `2026-02-${String(1 + (i % 5)).padStart(2, '0')}`,
              PeriodTo: '2026-02-20',
              CalcMinuteAll: 10 + i,
            },
          ],
        }),
      ),
    // Here all the requests must succeed, because a later approval replaces an earlier one. What
    // proves the order held is the single row left over the whole span.
    check: async (answers) => {
      assert.equal(envelopes(answers).length, AT_ONCE);
      const rows = await server.ctx.db.query<{ from_date: string; to_date: string }>(
        `SELECT from_date, to_date FROM attendance_approvals
          WHERE person_id = 3 AND from_date <= '2026-02-20' AND to_date >= '2026-02-01'`,
        [],
      );
      assert.equal(rows.length, 1, JSON.stringify(rows));
    },
  },
  {
    name: 'vacation days saved at once: the yearly allowance holds',
    // Request i takes days 2i and 2i + 1, so i = 3 takes days[6] and days[7]. No two requests
    // share a date, which leaves the yearly allowance as the only thing they compete for.
    fire: () => {
      const days = nextWeekdays('2026-03-04', 2 * AT_ONCE);
      return times(AT_ONCE, (i) =>
        employee2.post('/api/vacation/created', {
          Dates: [days[2 * i], days[2 * i + 1]].map((date) => ({ Oid: 'new', date })),
        }),
      );
    },
    check: async (answers) => {
      envelopes(answers);
      const answer = await employee2.get('/api/vacation/list');
      const allowance = Number(answer.body.allowance);
      // Counts the whole year, so days stored before the race weigh against the allowance too. The
      // list must then report that same number.
      const stored = await count(
        `SELECT count(*) AS count FROM vacation_days
          WHERE person_id = $1 AND day BETWEEN '2026-01-01' AND '2026-12-31'`,
        [employee2.user.Oid],
      );
      assert.ok(stored <= allowance, `${stored} days stored, allowance ${allowance}`);
      assert.equal(list(answer.body.dates).length, stored);
    },
  },
  {
    name: 'first arrivals from several phones: one arrives and binds its phone',
    fire: () =>
      times(AT_ONCE, (i) =>
        manager2.post('/api/time/created', {
          TimeType: 10,
          PhoneDeviceid: `phone-${String(i).padStart(6, '0')}`,
          Value: ADDRESS_BRANCH.allowedAddresses[0],
        }),
      ),
    // Besides a single success, the phone bound to the user must be the one in the clock record; a
    // mix of two requests would leave them different.
    check: async (answers) => {
      const arrived = envelopes(answers);
      assert.equal(arrived.length, 1);
      const [row] = await server.ctx.db.query<{ phone_device_id: string; device_id: string }>(
        `SELECT u.phone_device_id, c.device_id FROM users u
           JOIN clock_records c ON c.person_id = u.person_id AND c.work_date = '2026-03-04'
          WHERE u.person_id = $1`,
        [manager2.user.Oid],
      );
      assert.match(row.phone_device_id, /^phone-/);
      assert.equal(row.device_id, row.phone_device_id);
    },
  },
  {
    name: 'an arrival and departures from other phones at once: only the arriving phone is bound',
    // One arrival competes with departures from phones that are not bound. Whichever is handled
    // first, every departure has to be refused, and none may bind its own phone.
    fire: () => [
      employee2.post('/api/time/created', {
        TimeType: 10,
        PhoneDeviceid: 'first-phone',
        Value: ADDRESS_BRANCH.allowedAddresses[0],
      }),
      ...times(AT_ONCE, (i) =>
        employee2.post('/api/time/created', {
          TimeType: 20,
          PhoneDeviceid: `other-phone-${i}`,
          Value: ADDRESS_BRANCH.allowedAddresses[0],
        }),
      ),
    ],
    check: async (answers) => {
      const succeeded = envelopes(answers);
      assert.equal(succeeded.length, 1);
      assert.match(String(succeeded[0].body.message), /Ирсэн цаг/);
      const [row] = await server.ctx.db.query<{ phone_device_id: string; to_time: string | null }>(
        `SELECT u.phone_device_id, c.to_time FROM users u
           JOIN clock_records c ON c.person_id = u.person_id AND c.work_date = '2026-03-04'
          WHERE u.person_id = $1`,
        [employee2.user.Oid],
      );
      // An empty to_time shows that no departure slipped in after the arrival.
      assert.deepEqual(row, { phone_device_id: 'first-phone', to_time: null });
    },
  },
];

describe('concurrent writes', () => {
  for (const race of races) {
    it(race.name, async () => {
      // The requests start here, inside the test, and Promise.all waits for every answer, so check
      // reads the database once all of them have been answered.
      await race.check(await Promise.all(race.fire()));
    });
  }
});
