/*
 * Exercises the notice endpoints, the clock-driven sweep and the Expo push sender. The first three
 * groups share one test server whose clock is set by hand and whose push sender is a fake that
 * keeps what it is given. Notices pile up in its database from test to test, so the order of the
 * tests matters, and tests that move the clock bring it back to 10:00. Users' notices are mostly
 * read back through the API with noticesOf. The last group needs no server: it drives
 * createExpoSender with a fake Expo client and a log kept in an array.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createExpoSender, createFakeSender, type ExpoClientLike } from '../src/notices/pushSender';
import { sweepNotices } from '../src/notices/sweep';
import { list, record, startServer, type Session, type TestServer } from './helpers';

// Wednesday 4 March 2026, mid-morning: the seed's today, a working day of every schedule.
const TODAY = '2026-03-04';
/**
 * The string carries no offset, so it is read in the time zone of the test process. The time must
 * be HH:MM, since the seconds are appended: at('09:25') reads 2026-03-04T09:25:00.
 */
const at = (time: string, day = TODAY) => new Date(`${day}T${time}:00`);

/**
 * This type is gone at run time, so it checks nothing in the answers; only the assertions on
 * single fields do.
 */
interface Notice {
  Oid: number;
  Kind: string;
  SubjectId: number | null;
  SubjectDate: string;
  Params: Record<string, unknown>;
  Text: string;
  CreatedDate: string;
  IsRead: boolean;
}

let server: TestServer;
/**
 * Its sent array grows over the whole file, so a test that compares it exactly must empty it
 * first.
 */
const pushes = createFakeSender();

before(async () => {
  server = await startServer({ now: at('10:00') });
  // Put in place before the first request, so pushes caused by the tests land in pushes.sent.
  server.ctx.push = pushes;
});
after(async () => {
  await server.close();
});

/**
 * Fails on an unsuccessful answer and shows the server's message, so that a refused call is not
 * mistaken for an empty list.
 */
async function noticesOf(session: Session): Promise<{ unread: number; notices: Notice[] }> {
  const answer = await session.get('/api/notice/list');
  assert.equal(answer.body.success, true, String(answer.body.message));
  const data = record(answer.body.resultData);
  return { unread: Number(data.Unread), notices: list<Notice>(data.Notices) };
}

const kinds = (notices: Notice[]) => notices.map((notice) => notice.Kind);

describe('notices of requests and decisions', () => {
  it('tells the branch’s managers of a new time-off request, and the requester of its decision', async () => {
    const employee1 = await server.signIn('employee1');
    const manager1 = await server.signIn('manager1');
    const manager2 = await server.signIn('manager2');
    // The manager's phone registers its push token with any POST.
    await manager1.post(
      '/api/notice/readAll',
      {},
      { pushtoken: 'ExponentPushToken[manager1-phone]' },
    );
    // The second manager's whole answer is kept and compared later, so the check holds whatever
    // notices that manager already has.
    const before2 = await noticesOf(manager2);
    // Emptied in place, because the fake keeps using this same array. The exact comparison below
    // then sees only the pushes that follow.
    pushes.sent.length = 0;

    const sent = await employee1.post('/api/freetime/created', {
      TimeFreeType: '10',
      Node: 'Гэр бүлийн ажил',
      StartDate: '2026-03-16 00:00',
      EndDate: '2026-03-17 00:00',
    });
    assert.equal(sent.body.success, true, String(sent.body.message));
    const requestId = Number(record(sent.body.resultData).Oid);

    const forManager = await noticesOf(manager1);
    // Exactly one, because the readAll above left this manager with nothing unread.
    assert.equal(forManager.unread, 1);
    assert.equal(forManager.notices[0].Kind, 'timeOffToDecide');
    assert.equal(forManager.notices[0].SubjectId, requestId);
    assert.equal(forManager.notices[0].IsRead, false);
    assert.match(forManager.notices[0].Text, /чөлөөний хүсэлт илгээлээ/);
    // Comparing the whole array also proves that no second push went out, to this phone or to
    // another one.
    assert.deepEqual(
      pushes.sent.map((push) => [push.to, push.data.kind, push.data.subjectId]),
      [['ExponentPushToken[manager1-phone]', 'timeOffToDecide', requestId]],
    );
    // Another branch's manager hears nothing, and the requester has no notice of it.
    assert.deepEqual(await noticesOf(manager2), before2);
    assert.equal((await noticesOf(employee1)).unread, 0);

    // SalaryType 20 reaches the requester as the decision 'unpaid'. The notice is dated by the
    // first day of the leave, 2026-03-16, not by the day of the request or of the decision.
    const decided = await manager1.post('/api/freetime/Approve', {
      Oid: requestId,
      SalaryType: 20,
    });
    assert.equal(decided.body.success, true, String(decided.body.message));
    const forEmployee = await noticesOf(employee1);
    assert.equal(forEmployee.unread, 1);
    assert.equal(forEmployee.notices[0].Kind, 'timeOffDecided');
    assert.equal(forEmployee.notices[0].Params.Decision, 'unpaid');
    assert.equal(forEmployee.notices[0].SubjectDate, '2026-03-16');
    assert.match(forEmployee.notices[0].Text, /цалингүйгээр/);
  });

  it('does the same for time corrections, naming an allowance and a refusal', async () => {
    const employee2 = await server.signIn('employee2');
    const manager2 = await server.signIn('manager2');
    // Each entry holds the requested moment, the manager's answer and the word expected in the
    // requester's notice.
    const decisions: [string, boolean, string][] = [
      ['2026-03-02 18:05', true, 'allowed'],
      ['2026-03-03 18:10', false, 'refused'],
    ];
    for (const [requestAt, allow, decision] of decisions) {
      const sent = await employee2.post('/api/time/replayTime', {
        RequestDate: requestAt,
        Comment: 'Мартсан',
        TimeType: 20,
      });
      assert.equal(sent.body.success, true, String(sent.body.message));
      const id = Number(record(sent.body.resultData).Oid);
      // Taking the head of the list relies on the newest notice coming first. Comparing the id as
      // well catches a notice left over from the previous round.
      const [toDecide] = (await noticesOf(manager2)).notices;
      assert.deepEqual([toDecide.Kind, toDecide.SubjectId], ['correctionToDecide', id]);
      await manager2.post('/api/time/replayTimeApprow', { Oid: id, isApprove: allow });
      const [told] = (await noticesOf(employee2)).notices;
      // The notice is dated by the day being corrected: '2026-03-02 18:05' is cut to '2026-03-02'.
      assert.deepEqual(
        [told.Kind, told.Params.Decision, told.SubjectDate],
        ['correctionDecided', decision, requestAt.slice(0, 10)],
      );
    }
  });

  it('tells the managers of a late arrival, once, with its minutes', async () => {
    // The clock goes back before the arrival is recorded, because the lateness is counted from it:
    // 08:30 to 09:25 gives the 55 minutes expected below.
    server.clock.set(at('09:25'));
    try {
      const employee2 = await server.signIn('employee2');
      const manager2 = await server.signIn('manager2');
      const clocked = await employee2.post('/api/time/created', {
        Value: '127.0.0.1',
        PhoneDeviceid: 'noticephone1',
        TimeType: 10,
      });
      assert.equal(clocked.body.success, true, String(clocked.body.message));
      // Made at 09:25, it sorts below the notices made at 10:00 earlier in this file.
      const late = (await noticesOf(manager2)).notices.find(
        (notice) => notice.Kind === 'attendanceToDecide',
      );
      assert.ok(late);
      // The weekly schedule expects 08:30 on a Wednesday.
      assert.deepEqual(
        [late.Kind, late.Params.Minutes, late.SubjectDate],
        ['attendanceToDecide', 55, TODAY],
      );
    } finally {
      // Restored even when an assertion fails, so the tests that follow do not run at 09:25.
      server.clock.set(at('10:00'));
    }
  });
});

describe('reading notices', () => {
  it('marks one read, refuses somebody else’s, and marks all read', async () => {
    const employee1 = await server.signIn('employee1');
    const manager1 = await server.signIn('manager1');
    // The correction is sent before the time-off request, and the expected order of the two
    // notices below depends on that.
    const correction = await employee1.post('/api/time/replayTime', {
      RequestDate: '2026-02-26 08:40',
      Comment: 'Утсаа мартсан',
      TimeType: 10,
    });
    assert.equal(correction.body.success, true, String(correction.body.message));
    await employee1.post('/api/freetime/created', {
      TimeFreeType: '10',
      Node: 'Эмнэлэг',
      StartDate: '2026-03-23 00:00',
      EndDate: '2026-03-23 00:00',
    });
    const { unread, notices } = await noticesOf(manager1);
    // A lower bound, because notices from earlier tests may still be unread for this manager.
    assert.ok(unread >= 2);
    // Newest first.
    assert.deepEqual(kinds(notices).slice(0, 2), ['timeOffToDecide', 'correctionToDecide']);

    // The employee caused this notice but does not own it. The refusal must also leave the
    // manager's unread count as it was, which the second assertion checks.
    const other = await employee1.post('/api/notice/read', { Oid: notices[0].Oid });
    assert.equal(other.body.success, false);
    assert.equal((await noticesOf(manager1)).unread, unread);

    const read = await manager1.post('/api/notice/read', { Oid: notices[0].Oid });
    assert.equal(read.body.success, true);
    // The answer carries the new count, so a client can update it without fetching the list again.
    // The next notice in the list must stay unread.
    assert.equal(record(read.body.resultData).Unread, unread - 1);
    const after = await noticesOf(manager1);
    assert.equal(after.notices[0].IsRead, true);
    assert.equal(after.notices[1].IsRead, false);

    const all = await manager1.post('/api/notice/readAll', {});
    assert.equal(record(all.body.resultData).Unread, 0);
    assert.ok((await noticesOf(manager1)).notices.every((notice) => notice.IsRead));
  });

  it('shows a manager only the notices of the branch the manager is in now', async () => {
    const manager1 = await server.signIn('manager1');
    const mine = await noticesOf(manager1);
    assert.ok(mine.notices.length > 0);
    // Changes the branch straight in the database while the manager's session stays open. The
    // change shows in the next answer, so the branch cannot be one remembered from the sign-in.
    const move = (branch: number) =>
      server.ctx.db.query('UPDATE people SET branch_id = $1 WHERE id = $2', [
        branch,
        manager1.user.Oid,
      ]);
    await move(2);
    try {
      const moved = await noticesOf(manager1);
      assert.deepEqual(moved, { unread: 0, notices: [] });
      // A notice hidden from the list must not be reachable by its id either.
      const read = await manager1.post('/api/notice/read', { Oid: mine.notices[0].Oid });
      assert.equal(read.body.success, false);
    } finally {
      // Later tests need this manager back in branch 1, so the move is undone even after a
      // failure.
      await move(1);
    }
    // The notices were hidden, not deleted: the same list returns, read marks included.
    assert.deepEqual((await noticesOf(manager1)).notices, mine.notices);
  });

  it('asks for the sign-in on every operation', async () => {
    const employee1 = await server.signIn('employee1');
    // The second call names a valid token but sets bearer to null, and it is refused like the
    // calls without any session.
    const refused = [
      await server.get('/api/notice/list'),
      await server.get('/api/notice/list', { token: employee1.token, bearer: null }),
      await server.post('/api/notice/read', { Oid: 1 }),
      await server.post('/api/notice/readAll', {}),
    ];
    assert.deepEqual(
      refused.map((answer) => answer.status),
      [401, 401, 401, 401],
    );
    // Sent by a signed-in user, so the refusal is about the unreadable Oid and not about the
    // session.
    const unreadable = await employee1.post('/api/notice/read', { Oid: 'abc' });
    assert.equal(unreadable.body.success, false);
  });
});

describe('notices that time makes', () => {
  it('notices a missing departure an hour after the day’s end, and sums the branch’s up for its managers', async () => {
    // Picks somebody without a user account, so no sign-in in these tests can clock this person in
    // or out. Ordering by id makes the choice the same on each run.
    const [person] = await server.ctx.db.query<{ id: number }>(
      `SELECT p.id FROM people p WHERE p.branch_id = 1 AND NOT p.is_manager AND p.schedule_id = 1
         AND p.id NOT IN (SELECT person_id FROM users) ORDER BY p.id LIMIT 1`,
    );
    // Leaves the person arrived at 08:55 and not departed. The conflict clause covers a record
    // that already exists for the day and clears its departure time.
    await server.ctx.db.query(
      `INSERT INTO clock_records (person_id, work_date, from_time) VALUES ($1, $2, $3)
       ON CONFLICT (person_id, work_date) DO UPDATE SET from_time = EXCLUDED.from_time, to_time = NULL`,
      [person.id, TODAY, `${TODAY} 08:55:00`],
    );
    const manager1 = await server.signIn('manager1');
    // Reads the table directly, since a person without an account cannot ask the API. Both kinds
    // are selected, so a summary wrongly written for an employee would show up too.
    const missedFor = async (personId: number) =>
      server.ctx.db.query<{ kind: string; subject_date: string }>(
        `SELECT kind, subject_date::text FROM notices WHERE person_id = $1 AND subject_date = $2
           AND kind IN ('missedDeparture', 'missedDepartureSummary') ORDER BY id`,
        [personId, TODAY],
      );

    // Office hours end at 18:00: nothing before 19:00.
    server.clock.set(at('18:59'));
    await sweepNotices(server.ctx);
    assert.deepEqual(await missedFor(person.id), []);

    // One minute later than the empty sweep above: the full hour after 18:00 is already enough.
    server.clock.set(at('19:00'));
    await sweepNotices(server.ctx);
    assert.deepEqual(await missedFor(person.id), [
      { kind: 'missedDeparture', subject_date: TODAY },
    ]);

    // The summary comes once the branch's last expected day is over, once.
    server.clock.set(at('23:30'));
    // The second sweep at the same moment must add nothing. The single summary and the person's
    // single notice below prove it.
    await sweepNotices(server.ctx);
    await sweepNotices(server.ctx);
    const summary = (await noticesOf(manager1)).notices.filter(
      (notice) => notice.Kind === 'missedDepartureSummary' && notice.SubjectDate === TODAY,
    );
    assert.equal(summary.length, 1);
    // A minimum only, as other people of the branch may lack a departure that day as well.
    assert.ok(Number(summary[0].Params.Count) >= 1);
    assert.equal((await missedFor(person.id)).length, 1);
    server.clock.set(at('10:00'));
  });

  it('announces a meeting to its participants within the hour before it, once', async () => {
    const employee3 = await server.signIn('employee3');
    const manager3 = await server.signIn('manager3');
    const [meeting] = await server.ctx.db.query<{ id: number }>(
      `INSERT INTO meetings (name, meeting_type, active_at) VALUES ('Төсвийн хурал', 20, $1) RETURNING id`,
      [`${TODAY} 15:00:00`],
    );
    // Only the employee is made a participant; the manager serves as the counter-example at the
    // end.
    await server.ctx.db.query(
      'INSERT INTO meeting_persons (meeting_id, person_id) VALUES ($1, $2)',
      [meeting.id, employee3.user.Oid],
    );
    // Filtering by the meeting's id keeps notices of other meetings out of the counts.
    const soonOf = async (session: Session) =>
      (await noticesOf(session)).notices.filter(
        (notice) => notice.Kind === 'meetingSoon' && notice.SubjectId === meeting.id,
      );

    // At 13:59 the 15:00 meeting is 61 minutes away and nothing is announced; at 14:05 it is 55
    // minutes away and falls inside the hour.
    server.clock.set(at('13:59'));
    await sweepNotices(server.ctx);
    assert.equal((await soonOf(employee3)).length, 0);
    server.clock.set(at('14:05'));
    // Swept twice so that the count of one below shows the announcement is not repeated.
    await sweepNotices(server.ctx);
    await sweepNotices(server.ctx);
    const [soon] = await soonOf(employee3);
    assert.deepEqual([soon.Params.Time, soon.Params.MeetingType], ['15:00', 20]);
    assert.equal((await soonOf(employee3)).length, 1);
    assert.equal((await soonOf(manager3)).length, 0);
    server.clock.set(at('10:00'));
  });
});

describe('the push sender', () => {
  const message = (to: string) => ({
    to,
    title: 'Ирц',
    body: 'мөр',
    data: { kind: 'meetingSoon' },
  });

  // Builds a client that records the recipients of each chunk it accepts. It asks fails() on each
  // send, so a test can switch the network off and on between calls.
  function fakeExpo(fails: () => boolean) {
    const chunks: string[][] = [];
    const client: ExpoClientLike = {
      // The first chunk takes two messages and the second takes the rest. Empty chunks are
      // dropped, so one message makes one chunk and no messages make none.
      chunkPushNotifications: (messages) =>
        [messages.slice(0, 2), messages.slice(2)].filter((c) => c.length),
      sendPushNotificationsAsync: async (messages) => {
        // Thrown before the chunk is recorded, so chunks holds successful sends only.
        if (fails()) throw new Error('getaddrinfo ENOTFOUND exp.host');
        chunks.push(messages.map((m) => String(m.to)));
        return [];
      },
    };
    return { client, chunks };
  }

  it('without an access setting sends nothing and says so once', async () => {
    const lines: string[] = [];
    const { client, chunks } = fakeExpo(() => false);
    const sender = createExpoSender({ accessToken: '', log: (line) => lines.push(line), client });
    await sender.send([message('ExponentPushToken[a]')]);
    await sender.send([message('ExponentPushToken[b]')]);
    assert.deepEqual(chunks, []);
    // Two sends leave a single line, so the sender has to remember that it has already reported
    // this.
    assert.equal(lines.length, 1);
    assert.match(lines[0], /EXPO_ACCESS_TOKEN/);
  });

  it('sends Expo tokens in chunks, skips other tokens, and logs a failing network once', async () => {
    const lines: string[] = [];
    let down = false;
    const { client, chunks } = fakeExpo(() => down);
    const sender = createExpoSender({
      accessToken: 'secret-access',
      log: (line) => lines.push(line),
      client,
    });
    await sender.send([
      message('ExponentPushToken[a]'),
      message('fcm-native-token'),
      message('ExponentPushToken[b]'),
      message('ExponentPushToken[c]'),
    ]);
    // The foreign token must be dropped before the chunks are cut. Cutting first would put a alone
    // in the first chunk and b with c in the second.
    assert.deepEqual(chunks, [
      ['ExponentPushToken[a]', 'ExponentPushToken[b]'],
      ['ExponentPushToken[c]'],
    ]);
    down = true;
    // These awaits also show that a failing network does not reject send: a rejection would end
    // the test here.
    await sender.send([message('ExponentPushToken[a]')]);
    await sender.send([message('ExponentPushToken[a]')]);
    assert.equal(lines.length, 1);
    assert.match(lines[0], /ENOTFOUND/);
    // The line repeats the network error, but must not carry the access token into the log.
    assert.ok(!lines[0].includes('secret-access'));
    // One successful send ends the silence: the next failure counts as new and brings the log to
    // two lines.
    down = false;
    await sender.send([message('ExponentPushToken[d]')]);
    down = true;
    await sender.send([message('ExponentPushToken[a]')]);
    assert.equal(lines.length, 2, 'a new failure after a success is logged again');
  });
});
