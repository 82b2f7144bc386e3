/*
 * Exercises clocking in and out, moods, the monthly time sheet and its summaries against one
 * seeded server whose clock is set to a fixed day. The tests run in order and build on each other:
 * employee1 arrives at 09:17 and leaves at 18:05, and the mood and time sheet tests later expect
 * those very times. Clock changes are not undone, so a test inherits the time set by the one
 * before it. Moving, skipping or inserting a test can therefore break those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ADDRESS_BRANCH, POSITION_BRANCH, SCHEDULES, WEEKLY_TIMES } from '../src/seed/constants';
import { list, record, startServer, type Session, type TestServer } from './helpers';

// A Wednesday; the seed places its month of history before this day.
const TODAY = new Date(2026, 2, 4, 9, 17, 0);
/**
 * A time on the same day as TODAY, so moving the clock never changes which day's record is in use.
 */
const at = (hours: number, minutes: number) => new Date(2026, 2, 4, hours, minutes, 0);

let server: TestServer;
let employee1: Session;

before(async () => {
  server = await startServer({ now: TODAY });
  employee1 = await server.signIn('employee1');
});

after(async () => {
  await server.close();
});

/** A point `metres` north of the head office. */
function northOf(metres: number) {
  // One degree of latitude is about 111,195 metres, so 150 metres become roughly 0.00135 degrees.
  // Keeping the longitude puts the point on the same meridian, where no correction for latitude is
  // needed.
  return { lat: POSITION_BRANCH.latitude + metres / 111_195, lon: POSITION_BRANCH.longitude };
}

/**
 * The first accepted clock action of employee1 binds this identifier; later actions must repeat
 * it.
 */
const PHONE = 'Ab3dE6gH9jK1';

/**
 * An empty string stands for a time or mood not yet set; a day without any record gives null
 * instead of this object.
 */
interface TimeInfo {
  FromTime: string;
  ToTime: string;
  EmojiType: string;
}

interface DayEntry {
  date: string;
  FromTime: string;
  ToTime: string;
  /**
   * Hours between arrival and departure as a decimal: 09:17 to 18:05 is 8 h 48 min, so 8.8.
   */
  AllHours: number;
  /**
   * Minutes of lateness, not hours, despite the name: 17 for an arrival at 09:17.
   */
  CalcHours: number;
}

describe('clocking in and out by position', () => {
  // Must run before employee1's first accepted clock action, since it expects no record at all.
  it('has no record for today before the first clock action', async () => {
    const answer = await employee1.get('/api/time/TimeInfo');
    assert.equal(answer.body.success, true);
    assert.equal(answer.body.resultData, null);
  });

  it('refuses bad bodies and places outside the radius without recording anything', async () => {
    // Each body has one fault. The cases about other fields use a point 50 metres away, inside the
    // 200 metre radius, so distance cannot be what refuses them; 205 metres tests just beyond the
    // edge.
    const cases: [unknown, RegExp][] = [
      [{ PhoneDeviceid: PHONE, TimeType: 10 }, /"Value" талбарт байршил/],
      [{ Value: '47.9,106.9', PhoneDeviceid: PHONE, TimeType: 10 }, /"Value" талбарт байршил/],
      [
        { Value: { lat: '', lon: 106.9 }, PhoneDeviceid: PHONE, TimeType: 10 },
        /"lat" талбар дутуу/,
      ],
      [
        { Value: { lat: 'north', lon: 106.9 }, PhoneDeviceid: PHONE, TimeType: 10 },
        /"lat" талбар тоо/,
      ],
      [{ Value: { lat: 95, lon: 106.9 }, PhoneDeviceid: PHONE, TimeType: 10 }, /солбицол буруу/],
      [{ Value: northOf(50), TimeType: 10 }, /"PhoneDeviceid" талбар дутуу/],
      [{ Value: northOf(50), PhoneDeviceid: PHONE }, /"TimeType" талбар дутуу/],
      [
        { Value: northOf(50), PhoneDeviceid: PHONE, TimeType: 30 },
        /"TimeType" талбарын утга тодорхойгүй/,
      ],
      [{ Value: northOf(1000), PhoneDeviceid: PHONE, TimeType: 10 }, /1000 м зайтай .* 200 м/],
      [{ Value: northOf(205), PhoneDeviceid: PHONE, TimeType: 10 }, /205 м зайтай/],
    ];
    for (const [body, message] of cases) {
      const answer = await employee1.post('/api/time/created', body);
      assert.equal(answer.status, 200, JSON.stringify(body));
      assert.equal(answer.body.success, false, JSON.stringify(body));
      assert.match(String(answer.body.message), message, JSON.stringify(body));
    }
    // Checked once after all the cases: a single stored action would make this non-null.
    assert.equal((await employee1.get('/api/time/TimeInfo')).body.resultData, null);
    const [user] = await server.ctx.db.query<{ phone_device_id: string | null }>(
      'SELECT phone_device_id FROM users WHERE person_id = $1',
      [employee1.user.Oid],
    );
    // The phone must be bound by an accepted action only; otherwise a failed attempt could tie the
    // account to the wrong device.
    assert.equal(user.phone_device_id, null, 'a refused action binds no phone');
  });

  it('records the arrival inside the radius, with the lateness, and binds the phone', async () => {
    const answer = await employee1.post('/api/time/created', {
      Value: northOf(150),
      PhoneDeviceid: PHONE,
      TimeType: 10,
    });
    assert.equal(answer.body.success, true);
    assert.equal(answer.body.sucmod, true);
    // The clock still stands at 09:17, and 17 minutes late means the expected arrival is 09:00.
    assert.equal(answer.body.message, 'Ирсэн цаг бүртгэгдлээ: 09:17 (хоцролт 17 мин)');
    const today = record<TimeInfo>((await employee1.get('/api/time/TimeInfo')).body.resultData);
    assert.deepEqual(today, { FromTime: '09:17', ToTime: '', EmojiType: '' });
    const [user] = await server.ctx.db.query<{ phone_device_id: string }>(
      'SELECT phone_device_id FROM users WHERE person_id = $1',
      [employee1.user.Oid],
    );
    assert.equal(user.phone_device_id, PHONE);
  });

  it('refuses a second arrival and keeps the first', async () => {
    // Moving the clock to 09:40 makes an overwrite visible, because the stored arrival would no
    // longer read 09:17. The type is sent as text this time and must be understood like the number
    // 10.
    server.clock.set(at(9, 40));
    const answer = await employee1.post('/api/time/created', {
      Value: northOf(10),
      PhoneDeviceid: PHONE,
      TimeType: '10',
    });
    assert.equal(answer.body.success, false);
    assert.match(String(answer.body.message), /09:17-д ирсэн цагаа бүртгүүлсэн/);
    assert.equal(
      record<TimeInfo>((await employee1.get('/api/time/TimeInfo')).body.resultData).FromTime,
      '09:17',
    );
  });

  // The position is valid and an arrival exists, so the unfamiliar phone is the one reason left to
  // refuse. The departure must stay empty for the next test.
  it('refuses a clock action from another phone', async () => {
    const answer = await employee1.post('/api/time/created', {
      Value: northOf(10),
      PhoneDeviceid: 'OtherPhone01',
      TimeType: 20,
    });
    assert.equal(answer.body.success, false);
    assert.match(String(answer.body.message), /өөр төхөөрөмжид холбогдсон/);
    assert.equal(
      record<TimeInfo>((await employee1.get('/api/time/TimeInfo')).body.resultData).ToTime,
      '',
    );
  });

  it('records the departure once, with the hours worked', async () => {
    server.clock.set(at(18, 5));
    const answer = await employee1.post('/api/time/created', {
      Value: northOf(0),
      PhoneDeviceid: PHONE,
      TimeType: 20,
    });
    assert.equal(answer.body.success, true);
    assert.equal(answer.body.message, 'Явсан цаг бүртгэгдлээ: 18:05 (ажилласан 8.8 цаг)');
    // The same request again must name the stored departure and leave it as it is, which the full
    // comparison below confirms.
    const again = await employee1.post('/api/time/created', {
      Value: northOf(0),
      PhoneDeviceid: PHONE,
      TimeType: 20,
    });
    assert.equal(again.body.success, false);
    assert.match(String(again.body.message), /18:05-д явсан цагаа бүртгүүлсэн/);
    assert.deepEqual(
      record<TimeInfo>((await employee1.get('/api/time/TimeInfo')).body.resultData),
      {
        FromTime: '09:17',
        ToTime: '18:05',
        EmojiType: '',
      },
    );
  });

  it('refuses a departure before any arrival', async () => {
    const manager1 = await server.signIn('manager1');
    const answer = await manager1.post('/api/time/created', {
      Value: northOf(0),
      PhoneDeviceid: 'Manager1Phone',
      TimeType: 20,
    });
    assert.equal(answer.body.success, false);
    assert.match(String(answer.body.message), /ирсэн цаг бүртгэгдээгүй/);
    // Null rather than empty times shows that the refused departure did not create a record for
    // the day.
    assert.equal((await manager1.get('/api/time/TimeInfo')).body.resultData, null);
  });
});

describe('clocking by public address and by QR code', () => {
  it('accepts an address the branch allows', async () => {
    // The clock goes back from 18:05 to 08:20 and stays there for the remaining tests. The arrival
    // message carries no lateness part at this hour.
    server.clock.set(at(8, 20));
    const employee2 = await server.signIn('employee2');
    const answer = await employee2.post('/api/time/created', {
      Value: '127.0.0.1',
      PhoneDeviceid: 'Employee2Ph1',
      TimeType: 10,
    });
    assert.equal(answer.body.success, true, String(answer.body.message));
    assert.equal(answer.body.message, 'Ирсэн цаг бүртгэгдлээ: 08:20');
  });

  it('refuses a connection from an address the branch does not allow, whatever the phone claims', async () => {
    // Leaves the branch with one allowed address that is not the one the test connects from.
    const { db } = server.ctx;
    await db.query(
      "DELETE FROM branch_addresses WHERE branch_id = $1 AND address <> '202.131.4.18'",
      [ADDRESS_BRANCH.id],
    );
    try {
      const manager2 = await server.signIn('manager2');
      // One claimed address is unknown to the branch and the other is the one still allowed. Both
      // answers must name the connection's own address, which shows that the value in the body
      // does not decide.
      for (const Value of ['203.0.113.9', '202.131.4.18']) {
        const refused = await manager2.post('/api/time/created', {
          Value,
          PhoneDeviceid: 'Manager2Ph01',
          TimeType: 10,
        });
        assert.equal(refused.body.success, false, Value);
        assert.match(String(refused.body.message), /127\.0\.0\.1.*тохирохгүй/);
      }
      // A position object is a valid value for a branch that clocks by position, but here the
      // field must be text.
      const missing = await manager2.post('/api/time/created', {
        Value: { lat: 1, lon: 2 },
        PhoneDeviceid: 'Manager2Ph01',
        TimeType: 10,
      });
      assert.match(String(missing.body.message), /"Value" талбар текст/);
    } finally {
      // Puts the deleted rows back even when an assertion failed, since the database is shared.
      // The kept address is still there, so the insert has to tolerate a duplicate.
      for (const address of ADDRESS_BRANCH.allowedAddresses) {
        await db.query(
          'INSERT INTO branch_addresses (branch_id, address) VALUES ($1, $2) ON CONFLICT DO NOTHING',
          [ADDRESS_BRANCH.id, address],
        );
      }
    }
  });

  it('refuses clock actions of a QR-code branch', async () => {
    const employee3 = await server.signIn('employee3');
    // Both arrival and departure are tried, so neither type can slip past the refusal, and the
    // null check afterwards shows nothing was stored.
    for (const TimeType of [10, 20]) {
      const answer = await employee3.post('/api/time/created', {
        Value: 'x',
        PhoneDeviceid: 'Employee3Ph1',
        TimeType,
      });
      assert.equal(answer.body.success, false);
      assert.match(String(answer.body.message), /засвартай/);
    }
    assert.equal((await employee3.get('/api/time/TimeInfo')).body.resultData, null);
  });
});

describe('mood', () => {
  it('sets today’s mood with or without a clock record, and refuses unknown keys', async () => {
    const manager3 = await server.signIn('manager3');
    // manager3 has not clocked in, so the mood has to create the day's record itself, with both
    // times left empty.
    const set = await manager3.post('/api/time/created', {
      emojiName: 'SUNGLASSES',
      TimeType: 'update',
    });
    assert.equal(set.body.success, true);
    assert.deepEqual(record<TimeInfo>((await manager3.get('/api/time/TimeInfo')).body.resultData), {
      FromTime: '',
      ToTime: '',
      EmojiType: 'SUNGLASSES',
    });

    // Here a record already exists: setting the mood must keep the arrival and departure entered
    // by the earlier tests.
    await employee1.post('/api/time/created', { emojiName: 'digi-digilah', TimeType: 'update' });
    assert.deepEqual(
      record<TimeInfo>((await employee1.get('/api/time/TimeInfo')).body.resultData),
      {
        FromTime: '09:17',
        ToTime: '18:05',
        EmojiType: 'digi-digilah',
      },
    );

    // Keys are case-sensitive, so the lower-case spelling of a valid key is refused. The undefined
    // value is dropped when the body becomes JSON and so tests a missing field.
    for (const emojiName of ['sunglasses', 'SMILE', 7, undefined]) {
      const answer = await manager3.post('/api/time/created', { emojiName, TimeType: 'update' });
      assert.equal(answer.body.success, false, String(emojiName));
      assert.match(String(answer.body.message), /"emojiName"/);
    }
    // None of the refused values may have replaced the mood set at the start.
    assert.equal(
      record<TimeInfo>((await manager3.get('/api/time/TimeInfo')).body.resultData).EmojiType,
      'SUNGLASSES',
    );
  });
});

describe('time sheet and monthly summaries', () => {
  it('lists every day of the requested month with today’s times and figures', async () => {
    // The day part merely picks the month: the 4th returns all 31 days of March, and the 10th
    // below all 28 of February.
    const answer = await employee1.get('/api/time/MyTime/20260304');
    assert.equal(answer.body.success, true);
    const days = list<DayEntry>(record(answer.body.resultData).ArrayDates);
    assert.equal(days.length, 31);
    assert.equal(days[0].date, '2026-03-01');
    assert.equal(days[30].date, '2026-03-31');
    const today = days.find((day) => day.date === '2026-03-04');
    assert.deepEqual(
      {
        FromTime: today?.FromTime,
        ToTime: today?.ToTime,
        AllHours: today?.AllHours,
        CalcHours: today?.CalcHours,
      },
      { FromTime: '09:17', ToTime: '18:05', AllHours: 8.8, CalcHours: 17 },
    );
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain string comparison
    // finds the days after today.
    assert.ok(
      days
        .filter((day) => day.date > '2026-03-04')
        .every((day) => day.FromTime === '' && day.AllHours === 0),
    );

    const february = list<DayEntry>(
      record((await employee1.get('/api/time/MyTime/20260210')).body.resultData).ArrayDates,
    );
    assert.equal(february.length, 28);
  });

  it('refuses dates that are not YYYYMMDD calendar days', async () => {
    // These cover a day that does not exist, dashes, a missing day, a word and month 13. Plain
    // JavaScript date arithmetic would roll 30 February over into March, so the parts need a real
    // calendar check.
    for (const date of ['20260230', '2026-03-04', '202603', 'today', '20261301']) {
      const answer = await employee1.get(`/api/time/MyTime/${date}`);
      assert.equal(answer.status, 200, date);
      assert.equal(answer.body.success, false, date);
      assert.match(String(answer.body.message), /YYYYMMDD/, date);
    }
  });

  it('counts lateness against each schedule type’s expected arrival', async () => {
    // Works out the expected arrival from the seed's schedule constants, independently of the
    // server. Undefined means that no work is scheduled for the day.
    const expectedArrival: Record<string, (date: string) => string | undefined> = {
      // Office hours skip Sunday (0) and Saturday (6). The noon time makes the string parse as
      // local time; a bare date would be read as UTC and could fall on another weekday.
      employee1: (date) =>
        [0, 6].includes(new Date(`${date}T12:00:00`).getDay()) ? undefined : SCHEDULES.office.from,
      // getDay gives 0 for Sunday while the weekly table counts it as 7, hence the fallback.
      employee2: (date) => WEEKLY_TIMES[new Date(`${date}T12:00:00`).getDay() || 7]?.from,
    };
    for (const [role, expected] of Object.entries(expectedArrival)) {
      const session = await server.signIn(role as 'employee1' | 'employee2');
      const days = list<DayEntry>(
        record((await session.get('/api/time/MyTime/20260215')).body.resultData).ArrayDates,
      );
      const worked = days.filter((day) => day.FromTime !== '');
      // Without this, an empty month would pass the loop below unchecked.
      assert.ok(worked.length >= 10, `${role} has a seeded month`);
      for (const day of worked) {
        const from = expected(day.date);
        assert.ok(from, `${role} worked on a scheduled day ${day.date}`);
        const [h, m] = day.FromTime.split(':').map(Number);
        const [eh, em] = from.split(':').map(Number);
        // Both times become minutes since midnight. An arrival at 08:47 against 08:30 gives 527 -
        // 510 = 17, and an early arrival counts as 0 rather than negative.
        assert.equal(
          day.CalcHours,
          Math.max(0, h * 60 + m - (eh * 60 + em)),
          `${role} ${day.date}`,
        );
      }
      // Guards against a figure that is always zero, which would satisfy the loop if nobody had
      // come late.
      assert.ok(
        worked.some((day) => day.CalcHours > 0),
        `${role} was late some day`,
      );
    }
  });

  it('sums each month of the time sheet into the initial information’s summaries', async () => {
    const info = await employee1.get('/api/contractBranch/info');
    const summaries = list<{ CreatedTime: string; AllHours: number; AllMinute: number }>(
      info.body.Approve,
    );
    // Newest month first, and just the two months that the seeded history touches.
    assert.deepEqual(
      summaries.map((s) => s.CreatedTime),
      ['2026-03-01T00:00:00', '2026-02-01T00:00:00'],
    );
    for (const summary of summaries) {
      // Turns 2026-03-01T00:00:00 into 202603; the 01 added below makes it a full date for the
      // time sheet request.
      const month = summary.CreatedTime.slice(0, 7).replace('-', '');
      const days = list<DayEntry>(
        record((await employee1.get(`/api/time/MyTime/${month}01`)).body.resultData).ArrayDates,
      );
      // Adding decimal hours leaves floating-point residue, so the sum is rounded to two places
      // before the exact comparison. The minutes are whole numbers and need no rounding.
      const hours = Math.round(days.reduce((sum, day) => sum + day.AllHours, 0) * 100) / 100;
      const minutes = days.reduce((sum, day) => sum + day.CalcHours, 0);
      assert.deepEqual(
        { AllHours: summary.AllHours, AllMinute: summary.AllMinute },
        { AllHours: hours, AllMinute: minutes },
      );
    }
  });
});
