/*
 * Starts one server whose clock the tests set, and sends it punches that carry their own press
 * time instead of being stamped on arrival. `before` collects a sealed contact time at CONTACT,
 * and `punch` builds bodies whose press is measured from it. The server tests run in order on one
 * state: employee1 arrives at 06:17, the refusals are judged against that arrival, and the
 * departure at 08:47 completes the day, so moving or dropping one changes what the next ones see.
 * The `judgePress` and seal checks call their functions directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { judgePress, LOOK_BACK_MS, openSeal, sealContact } from '../src/kept/pressMoment';
import { POSITION_BRANCH } from '../src/seed/constants';
import { list, record, startServer, type Session, type TestServer } from './helpers';

// A Wednesday morning; employee1 has no record today.
const TODAY = new Date(2026, 2, 4, 9, 17, 0);
const HOUR = 3_600_000;
/**
 * 21:47 the evening before: 09:17 less eleven and a half hours.
 */
const CONTACT = new Date(TODAY.getTime() - 11.5 * HOUR);
const PHONE = 'Ab3dE6gH9jK1';
/**
 * A degree of latitude is about 111,195 m, so this point lies about 20 m north of the branch.
 */
const INSIDE = { lat: POSITION_BRANCH.latitude + 20 / 111_195, lon: POSITION_BRANCH.longitude };

let server: TestServer;
let employee1: Session;
let contact: { ServerTime: number; Contact: string };
let keys = 0;

before(async () => {
  server = await startServer({ now: TODAY });
  employee1 = await server.signIn('employee1');
  // The phone's last contact, before every press of these tests.
  server.clock.set(CONTACT);
  // The seal carries the clock's time at this request, so the clock is moved back before it and
  // returned to TODAY after it.
  const info = await employee1.get('/api/time/kept/info');
  contact = record(info.body.resultData);
  server.clock.set(TODAY);
});

after(async () => {
  await server.close();
});

/**
 * A repeated key is treated as a second delivery of the same punch, so each body needs a fresh
 * one.
 */
const nextKey = () => `test-key-${(keys += 1)}-abcdef`;

/** A punch pressed `ago` ms before now, measured from the contact. */
function punch(ago: number, type: 10 | 20, extra: Record<string, unknown> = {}) {
  return {
    Key: nextKey(),
    TimeType: type,
    Value: INSIDE,
    PhoneDeviceid: PHONE,
    PressedAt: TODAY.getTime() - ago,
    Contact: contact.Contact,
    SinceContact: TODAY.getTime() - ago - CONTACT.getTime(),
    ...extra,
  };
}

async function storedKeys(): Promise<number> {
  const [row] = await server.ctx.db.query<{ n: number }>(
    'SELECT count(*)::int AS n FROM kept_punches',
  );
  return row.n;
}

describe('the time of a kept press', () => {
  const now = 1_000_000_000_000;
  it('takes the time measured from the contact, and doubts a phone clock that disagrees', () => {
    // Contact plus elapsed time gives the press: −2 h + 1 h = one hour ago in the first case,
    // where the wall reading is one minute off and raises no doubt; in the second it is an hour
    // off and does. In the drift case the sum lands one minute after `now` and is cut to `now`,
    // while ten minutes ahead is refused.
    const cases: [string, Parameters<typeof judgePress>[0], ReturnType<typeof judgePress>][] = [
      [
        'monotonic and wall agree',
        { pressedAt: now - HOUR + 60_000, contactAt: now - 2 * HOUR, sinceContact: HOUR },
        { ok: true, at: now - HOUR, doubt: false },
      ],
      [
        'phone clock set back an hour',
        { pressedAt: now - 2 * HOUR, contactAt: now - 2 * HOUR, sinceContact: HOUR },
        { ok: true, at: now - HOUR, doubt: true },
      ],
      [
        'no monotonic reading: the wall, after the contact',
        { pressedAt: now - HOUR, contactAt: now - 2 * HOUR, sinceContact: null },
        { ok: true, at: now - HOUR, doubt: false },
      ],
      [
        'no monotonic reading: the wall before the contact',
        { pressedAt: now - 3 * HOUR, contactAt: now - 2 * HOUR, sinceContact: null },
        { ok: true, at: now - 3 * HOUR, doubt: true },
      ],
      [
        'no genuine contact',
        { pressedAt: now - HOUR, contactAt: null, sinceContact: 5 },
        { ok: true, at: now - HOUR, doubt: true },
      ],
      [
        'drift within the allowance',
        { pressedAt: now + 60_000, contactAt: now - HOUR, sinceContact: HOUR + 60_000 },
        { ok: true, at: now, doubt: false },
      ],
      [
        'future',
        { pressedAt: now + 10 * 60_000, contactAt: now - HOUR, sinceContact: HOUR + 600_000 },
        { ok: false, reason: 'future' },
      ],
      [
        'older than the look-back',
        { pressedAt: now - LOOK_BACK_MS - 1000, contactAt: null, sinceContact: null },
        { ok: false, reason: 'too-old' },
      ],
      [
        'no time at all',
        { pressedAt: null, contactAt: null, sinceContact: null },
        { ok: false, reason: 'no-time' },
      ],
    ];
    for (const [name, claim, expected] of cases)
      assert.deepEqual(judgePress(claim, now), expected, name);
  });
});

describe('kept punches', () => {
  it('tells the app that the feature is there, with the server time sealed to the user', () => {
    assert.equal(contact.ServerTime, CONTACT.getTime());
    // The digits before the dot are the contact time in the clear; the 64 hex digits after it are
    // what a changed time no longer matches.
    assert.match(contact.Contact, /^\d+\.[0-9a-f]{64}$/);
  });

  it('stores an arrival once with the press time, marked offline, and answers a second delivery alike', async () => {
    const body = punch(3 * HOUR, 10);
    const first = await employee1.post('/api/time/kept', body);
    assert.equal(first.body.success, true, JSON.stringify(first.body));
    assert.match(String(first.body.message), /06:17/);
    const again = await employee1.post('/api/time/kept', body);
    // ServerTime and Contact may differ from one answer to the next, so both are blanked and the
    // rest must match.
    assert.deepEqual(
      { ...again.body, ServerTime: 0, Contact: '' },
      { ...first.body, ServerTime: 0, Contact: '' },
    );
    assert.equal(await storedKeys(), 1);
    const today = await employee1.get('/api/time/TimeInfo');
    assert.equal(record(today.body.resultData).FromTime, '06:17');
    const [row] = await server.ctx.db.query<{ from_offline: boolean; from_doubt: boolean }>(
      `SELECT from_offline, from_doubt FROM clock_records
        WHERE person_id = $1 AND work_date = '2026-03-04'`,
      [employee1.user.Oid],
    );
    assert.deepEqual(row, { from_offline: true, from_doubt: false });
  });

  it('refuses what breaks a rule, again on a second delivery, and stores nothing', async () => {
    const employee2 = await server.signIn('employee2');
    const otherPhone = punch(2 * HOUR, 20, { PhoneDeviceid: 'Zz9yX8wV7uT6' });
    // The time cases are set against the clock at 09:17 and the 06:17 arrival: 13 hours ago is
    // 20:17 the day before, −10 minutes is 09:27, and 4 hours ago is 05:17.
    const cases: [string, Session, Record<string, unknown>, RegExp][] = [
      ['older than 12 hours', employee1, punch(13 * HOUR, 20), /12 цагаас өмнө/],
      ['in the future', employee1, punch(-10 * 60_000, 20), /ирээдүйд/],
      ['before the previous punch', employee1, punch(4 * HOUR, 20), /өмнөх бүртгэлээс .* өмнөх/],
      ['another phone', employee1, otherPhone, /өөр төхөөрөмжид/],
      [
        'outside the circle',
        employee1,
        punch(HOUR, 20, { Value: { lat: 48, lon: 107 } }),
        /м зайтай/,
      ],
      ['a branch that clocks by address', employee2, punch(HOUR, 10), /зөвхөн байршлаар/],
    ];
    const before = await employee1.get('/api/time/TimeInfo');
    for (const [name, session, body, message] of cases) {
      const answer = await session.post('/api/time/kept', body);
      assert.equal(answer.body.success, false, name);
      assert.equal(answer.body.Refused, true, name);
      assert.match(String(answer.body.message), message, name);
      // The same body with the same key: the refusal has to be repeatable, though no row is added
      // to kept_punches.
      const again = await session.post('/api/time/kept', body);
      assert.equal(again.body.message, answer.body.message, `${name}, again`);
    }
    assert.deepEqual((await employee1.get('/api/time/TimeInfo')).body, before.body);
    assert.equal(await storedKeys(), 1);
  });

  it('refuses a press on a day already approved', async () => {
    const manager = await server.signIn('manager1');
    // Approves only the day before, so 4 March stays open for the departure in the next test.
    const approval = await manager.post('/api/Approve/create', {
      ArrayDates: [
        {
          Oid: employee1.user.Oid,
          PeriodFrom: '2026-03-03',
          PeriodTo: '2026-03-03',
          CalcMinuteAll: 0,
        },
      ],
    });
    assert.equal(approval.body.success, true, JSON.stringify(approval.body));
    // 22:00 the evening before: within the look-back.
    const answer = await employee1.post('/api/time/kept', punch(11 * HOUR + 17 * 60_000, 20));
    assert.equal(answer.body.success, false);
    // A press at 22:00 also precedes the 06:17 arrival, so the text matters: it shows that the
    // approval, not the order of punches, caused the refusal.
    assert.match(String(answer.body.message), /2026-03-03-ний ирц батлагдсан/);
  });

  it('takes a departure, marks a disagreeing phone clock and shows both marks to the manager', async () => {
    // The phone's clock says 08:17, the time since the contact says 08:47.
    const body = punch(30 * 60_000, 20, { PressedAt: TODAY.getTime() - HOUR });
    const answer = await employee1.post('/api/time/kept', body);
    assert.equal(answer.body.success, true, JSON.stringify(answer.body));
    // Contact 21:47 plus 11 hours gives 08:47; the phone's own 08:17 is set aside and only raises
    // the doubt mark.
    assert.equal(record(answer.body.resultData).ToTime, '08:47');
    assert.equal(record(answer.body.resultData).Doubt, true);
    const manager = await server.signIn('manager1');
    const rows = list<{ Oid: number; OfflineCount: number; OfflineDoubtCount: number }>(
      (await manager.get('/api/time/list', { fromTime: '2026-03-04', toTime: '2026-03-04' })).body
        .resultData,
    );
    const own = rows.find((row) => row.Oid === employee1.user.Oid);
    // Arrival and departure both came in offline, which makes 2; the arrival's clocks agreed, so 1
    // is in doubt.
    assert.deepEqual([own?.OfflineCount, own?.OfflineDoubtCount], [2, 1]);
    const others = rows.filter((row) => row.Oid !== employee1.user.Oid);
    // `every` is true for an empty list, so the length is checked first.
    assert.ok(others.length > 0 && others.every((row) => row.OfflineCount === 0));
  });

  it('opens only the seals it made, for the user it made them for', async () => {
    const [{ secret }] = await server.ctx.db.query<{ secret: string }>(
      'SELECT secret FROM kept_punch_secret',
    );
    const at = TODAY.getTime();
    const seal = sealContact(secret, 7, at);
    // `openSeal` takes any value and answers null for what it can't accept. The moved time changes
    // the digits but keeps the old hex part, so the two no longer agree.
    const cases: [string, unknown, number | null][] = [
      ['genuine', seal, at],
      ['another key', sealContact('not-the-secret', 7, at), null],
      ['another user', sealContact(secret, 8, at), null],
      ['a moved time', seal.replace(String(at), String(at - HOUR)), null],
      ['not a seal', 12345, null],
    ];
    for (const [name, given, expected] of cases)
      assert.equal(openSeal(secret, 7, given), expected, name);
  });

  it('refuses a body without a usable key and stores nothing', async () => {
    const count = await storedKeys();
    for (const Key of [undefined, 'short', 'has spaces in it', 12345678]) {
      // `Key` comes after the spread and replaces the generated one; `undefined` is dropped by
      // JSON, which leaves the field out.
      const answer = await employee1.post('/api/time/kept', { ...punch(HOUR, 20), Key });
      assert.equal(answer.body.success, false);
      assert.match(String(answer.body.message), /"Key"/);
    }
    assert.equal(await storedKeys(), count);
  });
});
