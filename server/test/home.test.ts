/*
 * Checks the endpoints for initial information, colleagues, meetings, questionnaires and the
 * schedule against the seeded data. One server with its clock pinned to `TODAY` and one
 * `employee1` session serve all suites; other roles sign in where a case needs them. Rows written
 * by a case stay in the database for the later ones, so the order of cases and the choice of user
 * matter. Where counts may have moved, a case reads the state first and then compares the change,
 * not a fixed number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PersonRecord } from '../src/people/personRecord';
import {
  BRANCHES,
  DEPARTMENTS,
  POSITION_BRANCH,
  SCHEDULES,
  WEEKLY_TIMES,
} from '../src/seed/constants';
import { list, record, startServer, type Session, type TestServer } from './helpers';

// A Wednesday (a shift day of the shift schedule, which starts its pattern on the seed day).
const TODAY = new Date(2026, 2, 4, 11, 0, 0);

/**
 * Both are assigned in the `before` hook and can be read only from inside tests and hooks.
 */
let server: TestServer;
let employee1: Session;

before(async () => {
  // The pinned time serves as "now" for seeding and for every request, so "today" in the answers
  // is 4 March 2026 whenever the tests run.
  server = await startServer({ now: TODAY });
  employee1 = await server.signIn('employee1');
});

after(async () => {
  await server.close();
});

/**
 * The part of a meeting that the tests read. The `list` helper checks only that the answer is an
 * array, so these field types are assumed, not verified. `ActiveDate` is ISO text, which sorts and
 * compares by time as a plain string; `IsMe` is 1 or 0, not a boolean.
 */
interface Meeting {
  Oid: number;
  Name: string;
  MeetingType: number;
  ActiveDate: string;
  LAddress: string;
  IsMe: number;
  MeetingPersons: number;
  MeetingPersonsActive: number;
}

/**
 * `Value` is true only for the signed-in user's own choice of today, while `Responses` has one
 * entry for each stored answer, whoever gave it and on whatever day.
 */
interface Option {
  Oid: number;
  Name: string;
  Value: boolean;
  Responses: unknown[];
}

/**
 * `ResponsesCount` equals the sum of the `Responses` lengths over the options in `Item`; the
 * questionnaire suite checks this.
 */
interface Question {
  Oid: number;
  Name: string;
  PresentationType: number;
  HeaderValue: boolean;
  ResponsesCount: number;
  Item: Option[];
}

interface Questionnaire {
  Oid: number;
  Name: string;
  Description: string;
  QuestionerItem: Question[];
}

describe('initial information', () => {
  it('carries the person, the branch’s clock method and today’s expected times for each branch', async () => {
    // One role for each clock method. The times are those of Wednesday 4 March, so they depend on
    // the pinned day as well as on the person's schedule.
    const expected = [
      { role: 'employee1', timeType: 30, from: '2026-03-04T09:00:00', to: '2026-03-04T18:00:00' },
      { role: 'employee2', timeType: 10, from: '2026-03-04T08:30:00', to: '2026-03-04T17:30:00' },
      { role: 'employee3', timeType: 20, from: '2026-03-04T08:00:00', to: '2026-03-04T20:00:00' },
    ] as const;
    for (const { role, timeType, from, to } of expected) {
      const session = await server.signIn(role);
      const info = await session.get('/api/contractBranch/info');
      assert.equal(info.body.success, true);
      assert.equal(record<PersonRecord>(info.body.person).Oid, session.user.Oid);
      const branch = record(info.body.ContractBranchInfo);
      assert.equal(branch.TimeType, timeType, role);
      // The branch is looked up by its `timeType`, which identifies it only as long as no two
      // seeded branches share one.
      assert.equal(branch.Name, BRANCHES.find((b) => b.timeType === timeType)?.name);
      // The field names are spelled as the server sends them; "correcting" them here would read
      // undefined.
      assert.deepEqual(
        {
          from: record(info.body.MySchedule).DefualtFromTime,
          to: record(info.body.MySchedule).DefualtToTime,
        },
        { from, to },
        role,
      );
      // Only the shape is checked, not the content.
      assert.ok(Array.isArray(info.body.Approve));
    }
  });
});

describe('colleagues', () => {
  it('finds people by any part of the first or last name, whatever the case', async () => {
    // Covers a whole name, upper case, surrounding blanks with part of a name, and no match. `бат
    // ган` does not occur as one piece in `Бат-Эрдэнэ Ганбат`, so the words must be matched
    // separately, here one in each name.
    const cases: [string, string[]][] = [
      ['сарангэрэл', ['Сарангэрэл Должин']],
      ['ДОЛЖИН', ['Сарангэрэл Должин']],
      ['  өлзий ', ['Өлзийбаяр Ганзул']],
      ['бат ган', ['Бат-Эрдэнэ Ганбат']],
      ['zzz', []],
    ];
    for (const [searchText, names] of cases) {
      const answer = await employee1.get('/api/list', { searchText });
      assert.equal(answer.body.success, true);
      assert.deepEqual(
        list<PersonRecord>(answer.body.resultData).map((p) => `${p.FirstName} ${p.LastName}`),
        names,
        searchText,
      );
    }
    const everybody = list<PersonRecord>((await employee1.get('/api/list')).body.resultData);
    assert.equal(everybody.length, 40);
    // An empty search text must behave like none at all and return all 40 people.
    assert.deepEqual(
      list((await employee1.get('/api/list', { searchText: '' })).body.resultData).length,
      40,
    );
    const first = everybody.find((p) => p.Oid === 1);
    assert.equal(first?.Departmentname, DEPARTMENTS[0]);
    // The first colleague is a man: the first of the men's portraits.
    assert.equal(first?.Avatar, '/people/p21.png');
  });

  it('lists the branch colleagues not yet at work: due today, not clocked in, not on leave, not the user', async () => {
    // Asks the server anew on each call, so the same query can be compared before and after the
    // rows change.
    const notWork = async () =>
      list<PersonRecord>(
        (await employee1.get('/api/list', { isHomePage: true, searchType: 'notwork' })).body
          .resultData,
      );
    const before = await notWork();
    assert.ok(before.length > 0);
    assert.ok(before.every((p) => p.ContractBranchId === POSITION_BRANCH.id));
    assert.ok(!before.some((p) => p.Oid === employee1.user.Oid));

    // The first five people each get a different situation for today, so a change in the list can
    // be traced to one rule. The list must therefore start with at least five people.
    const arriving = before[0];
    const onLeave = before[1];
    const pending = before[2];
    const onVacation = before[3];
    const dayOff = before[4];
    await server.ctx.db.query(
      `INSERT INTO vacation_days (person_id, day, created_at) VALUES ($1, '2026-03-04', '2026-02-01 10:00:00')`,
      [onVacation.Oid],
    );
    // A schedule by date with no dates at all: every day is a day off.
    const [{ id: noDays }] = await server.ctx.db.query<{ id: number }>(
      `INSERT INTO schedules (name, schedule_type, default_from, default_to)
       VALUES ('Амралттай', 30, '09:00', '18:00') RETURNING id`,
    );
    // Moves this person to the schedule just created, which has no dates and so makes today a day
    // off.
    await server.ctx.db.query('UPDATE people SET schedule_id = $1 WHERE id = $2', [
      noDays,
      dayOff.Oid,
    ]);
    // A record for today with an arrival time is enough to count as being at work; no leaving time
    // is given.
    await server.ctx.db.query(
      `INSERT INTO clock_records (person_id, work_date, from_time) VALUES ($1, '2026-03-04', '2026-03-04 08:55:00')`,
      [arriving.Oid],
    );
    // The first request is approved and runs from 09:00 to 12:30, around the pinned 11:00. The
    // second covers the whole day but is undecided (`approve` is null), so it must not take the
    // person off the list.
    await server.ctx.db.query(
      `INSERT INTO time_off_requests (person_id, time_free_type, start_at, end_at, approve, created_at)
       VALUES ($1, 11, '2026-03-04 09:00:00', '2026-03-04 12:30:00', true, '2026-03-01 10:00:00'),
              ($2, 10, '2026-03-03 00:00:00', '2026-03-05 00:00:00', null, '2026-03-01 10:00:00')`,
      [onLeave.Oid, pending.Oid],
    );
    const after = await notWork();
    // Exactly four of the five disappear and the undecided one stays. Filtering the old list also
    // checks that the order of the others is unchanged.
    assert.deepEqual(
      after.map((p) => p.Oid),
      before
        .map((p) => p.Oid)
        .filter((id) => ![arriving.Oid, onLeave.Oid, onVacation.Oid, dayOff.Oid].includes(id)),
    );

    const directory = list<PersonRecord>((await employee1.get('/api/list')).body.resultData);
    const leave = directory.find((p) => p.Oid === onLeave.Oid);
    // The directory shows an approved absence with its type and both ends.
    assert.deepEqual(
      { type: leave?.IsFreeTimeType, start: leave?.IsFreeTimeStart, end: leave?.IsFreeTimeEnd },
      { type: 11, start: '2026-03-04T09:00:00', end: '2026-03-04T12:30:00' },
    );
    assert.equal(directory.find((p) => p.Oid === arriving.Oid)?.FromTime, '08:55');
    // An undecided request leaves the leave type null, in line with the person staying on the list
    // above.
    assert.equal(directory.find((p) => p.Oid === pending.Oid)?.IsFreeTimeType, null);
    // A vacation day has no time-off request behind it and is reported with type 55.
    assert.equal(directory.find((p) => p.Oid === onVacation.Oid)?.IsFreeTimeType, 55);
  });

  it('refuses an unknown search type or a malformed flag', async () => {
    // An unknown search type, a missing one and a flag that is not a boolean word. Each message
    // must name the parameter at fault.
    const cases: [Record<string, string>, RegExp][] = [
      [{ isHomePage: 'true', searchType: 'late' }, /"searchType" талбарын утга тодорхойгүй/],
      [{ isHomePage: 'true' }, /"searchType" талбар дутуу/],
      [{ isHomePage: 'yes', searchType: 'notwork' }, /"isHomePage"/],
    ];
    for (const [query, message] of cases) {
      const answer = await employee1.get('/api/list', query);
      assert.equal(answer.body.success, false, JSON.stringify(query));
      assert.match(String(answer.body.message), message);
    }
  });

  it('lists the departments', async () => {
    const answer = await employee1.get('/api/department/list');
    // Compares names and order with the seed constants.
    assert.deepEqual(
      list<{ Name: string }>(answer.body.resultData).map((d) => d.Name),
      [...DEPARTMENTS],
    );
  });
});

describe('meetings and events', () => {
  it('lists today’s meetings and events of the user with their counts', async () => {
    // The day is sent with dots, while the answer carries ISO text.
    const answer = await employee1.get('/api/meeting/list', { ActiveDate: '2026.03.04' });
    const today = list<Meeting>(answer.body.resultData);
    // The day's items come in order of their start, 10:00 before 16:00.
    assert.deepEqual(
      today.map((m) => [m.Name, m.MeetingType, m.ActiveDate]),
      [
        ['Өглөөний шуурхай хурал', 20, '2026-03-04T10:00:00'],
        ['Ажилтны эрүүл мэндийн үзлэг', 30, '2026-03-04T16:00:00'],
      ],
    );
    for (const meeting of today) {
      assert.equal(meeting.IsMe, 1);
      const people = list<{ IsAttendance: boolean }>(
        (await employee1.get('/api/meeting/Personlist', { MeetingOid: meeting.Oid })).body
          .resultData,
      );
      // Both counts must agree with the participant list fetched separately, so the two endpoints
      // cannot drift apart.
      assert.equal(meeting.MeetingPersons, people.length);
      assert.equal(meeting.MeetingPersonsActive, people.filter((p) => p.IsAttendance).length);
    }
    const empty = await employee1.get('/api/meeting/list', { ActiveDate: '2025.01.01' });
    // A valid day without meetings gives an empty list, not a refusal.
    assert.deepEqual(empty.body.resultData, []);
  });

  it('lists meetings or events by type, marking those the user takes part in', async () => {
    const employee3 = await server.signIn('employee3');
    for (const type of [20, 30]) {
      const items = list<Meeting>(
        (await employee3.get('/api/meeting/list', { MeetingType: type })).body.resultData,
      );
      assert.ok(items.length > 2);
      assert.ok(items.every((m) => m.MeetingType === type));
      // Newest first. `map` returns a new array, so sorting it does not disturb `items`, and ISO
      // text sorts by time.
      assert.deepEqual(
        items.map((m) => m.ActiveDate),
        items
          .map((m) => m.ActiveDate)
          .sort()
          .reverse(),
      );
    }
    const meetings = list<Meeting>(
      (await employee3.get('/api/meeting/list', { MeetingType: 20 })).body.resultData,
    );
    // The warehouse employee is not in the head office's planning meetings.
    assert.ok(meetings.some((m) => m.Name === 'Өглөөний шуурхай хурал' && m.IsMe === 0));
  });

  it('refuses a list request without a day or type, or with a wrong one', async () => {
    // Neither parameter, wrong separators, a well-formed date that does not exist (30 February)
    // and an unknown type.
    const cases: [Record<string, string>, RegExp][] = [
      [{}, /"ActiveDate" эсвэл "MeetingType"/],
      [{ ActiveDate: '2026-03-04' }, /YYYY\.MM\.DD/],
      [{ ActiveDate: '2026.02.30' }, /YYYY\.MM\.DD/],
      [{ MeetingType: '40' }, /"MeetingType" талбарын утга тодорхойгүй/],
    ];
    for (const [query, message] of cases) {
      const answer = await employee1.get('/api/meeting/list', query);
      assert.equal(answer.body.success, false, JSON.stringify(query));
      assert.match(String(answer.body.message), message);
    }
    // Not a number, a number below the valid ids, and an id without a meeting.
    for (const MeetingOid of ['abc', '0', '99999']) {
      const answer = await employee1.get('/api/meeting/Personlist', { MeetingOid });
      assert.equal(answer.body.success, false, MeetingOid);
    }
  });

  it('registers attendance once, only for a participant and only on the day', async () => {
    // The list is ordered by start, so the first item is the 10:00 meeting, which `employee1`
    // takes part in.
    const [standup] = list<Meeting>(
      (await employee1.get('/api/meeting/list', { ActiveDate: '2026.03.04' })).body.resultData,
    );
    const registered = await employee1.post('/api/meeting/Active', { Oid: standup.Oid });
    assert.equal(registered.body.success, true);
    assert.equal(registered.body.sucmod, true);
    const people = list<{ Oid: number; IsAttendance: boolean }>(
      (await employee1.get('/api/meeting/Personlist', { MeetingOid: standup.Oid })).body.resultData,
    );
    assert.equal(people.find((p) => p.Oid === employee1.user.Oid)?.IsAttendance, true);
    const [after] = list<Meeting>(
      (await employee1.get('/api/meeting/list', { ActiveDate: '2026.03.04' })).body.resultData,
    );
    // Compared with the count read before registering. This works only if `employee1` had not been
    // registered for this meeting earlier.
    assert.equal(after.MeetingPersonsActive, standup.MeetingPersonsActive + 1);

    const twice = await employee1.post('/api/meeting/Active', { Oid: standup.Oid });
    assert.equal(twice.body.success, false);
    // The message quotes the time of the first registration, which is the pinned 11:00.
    assert.match(String(twice.body.message), /11:00-д ирцээ бүртгүүлсэн/);

    const employee3 = await server.signIn('employee3');
    // The meeting is today, so being absent from the participant list is what has to cause this
    // refusal.
    const outsider = await employee3.post('/api/meeting/Active', { Oid: standup.Oid });
    assert.match(String(outsider.body.message), /оролцогчдын жагсаалтад байхгүй/);

    // As text, `2026-03-03T…` is below `2026-03-04`, while today's `2026-03-04T16:00:00` is longer
    // and therefore above it. Only events before today are left.
    const past = list<Meeting>(
      (await employee1.get('/api/meeting/list', { MeetingType: 30 })).body.resultData,
    ).find((m) => m.ActiveDate < '2026-03-04' && m.IsMe === 1);
    assert.ok(past);
    const [pastMine] = await server.ctx.db.query<{ attended_at: string | null }>(
      'SELECT attended_at FROM meeting_persons WHERE meeting_id = $1 AND person_id = $2',
      [past.Oid, employee1.user.Oid],
    );
    // The day rule is tried only when no attendance is stored yet; otherwise the refusal of a
    // repeat could answer in its place.
    if (pastMine.attended_at === null) {
      const late = await employee1.post('/api/meeting/Active', { Oid: past.Oid });
      assert.match(String(late.body.message), /зөвхөн арга хэмжээ болох өдөр/);
    }

    // No id, text, a negative number and an unknown id. Only the refusal itself is checked, not
    // its wording.
    for (const body of [{}, { Oid: 'first' }, { Oid: -3 }, { Oid: 99999 }]) {
      const answer = await employee1.post('/api/meeting/Active', body);
      assert.equal(answer.body.success, false, JSON.stringify(body));
    }
  });
});

describe('questionnaire', () => {
  // Fetches a fresh copy each time, so objects loaded earlier keep the counts from before an
  // answer.
  const load = async (session: Session) =>
    list<Questionnaire>((await session.get('/api/questioner/list')).body.resultData);

  it('offers the branch’s questionnaire with circles, choices and results', async () => {
    // The rest pattern collects anything beyond the first questionnaire; there must be none.
    const [questionnaire, ...others] = await load(employee1);
    assert.equal(others.length, 0);
    assert.deepEqual(
      questionnaire.QuestionerItem.map((q) => [q.PresentationType, q.HeaderValue, q.Item.length]),
      [
        [10, false, 5],
        [11, false, 3],
        [11, true, 3],
      ],
    );
    for (const question of questionnaire.QuestionerItem) {
      assert.equal(
        question.ResponsesCount,
        question.Item.reduce((sum, option) => sum + option.Responses.length, 0),
      );
      // Relies on `employee1` not having answered today, so this case has to run before the one
      // that taps answers.
      assert.ok(
        question.Item.every((option) => option.Value === false),
        'no answer of the user today',
      );
    }
    assert.ok(questionnaire.QuestionerItem[2].ResponsesCount > 0, 'results have seeded answers');
  });

  it('keeps one answer per question and day: a new tap replaces the earlier one', async () => {
    const [questionnaire] = await load(employee1);
    const question = questionnaire.QuestionerItem[1];
    // Takes the first and third option and skips the middle one, which must stay unmarked
    // throughout.
    const [low, , high] = question.Item;
    const answer = (item: Option) =>
      employee1.post('/api/questioner/Answer', {
        QuestionerId: question.Oid,
        ContractBranchQuestionerItemId: item.Oid,
        ActiveDate: '2026-03-04',
      });

    assert.equal((await answer(low)).body.success, true);
    let reloaded = (await load(employee1))[0].QuestionerItem[1];
    // `question` still holds the state before the tap, so exactly one answer has been added.
    assert.equal(reloaded.ResponsesCount, question.ResponsesCount + 1);
    assert.deepEqual(
      reloaded.Item.map((o) => o.Value),
      [true, false, false],
    );

    assert.equal((await answer(high)).body.success, true);
    reloaded = (await load(employee1))[0].QuestionerItem[1];
    // Still one more than at the start, not two: the second tap moved the answer instead of adding
    // another.
    assert.equal(reloaded.ResponsesCount, question.ResponsesCount + 1);
    assert.deepEqual(
      reloaded.Item.map((o) => o.Value),
      [false, false, true],
    );
    // The first option is back at its old count and the third has gained one. If the first began
    // with 2 answers, it went to 3 and then back to 2.
    assert.equal(reloaded.Item[0].Responses.length, low.Responses.length);
    assert.equal(reloaded.Item[2].Responses.length, high.Responses.length + 1);

    // Another colleague of the branch sees the count but not the user's choice.
    const manager1 = await server.signIn('manager1');
    // The count is shared within the branch, but `Value` belongs to whoever is asking, so it is
    // false everywhere for this manager.
    const seen = (await load(manager1))[0].QuestionerItem[1];
    assert.equal(seen.ResponsesCount, reloaded.ResponsesCount);
    assert.ok(seen.Item.every((o) => o.Value === false));
  });

  it('counts each option’s answers as the stored rows do and marks only today’s own choice', async () => {
    // A colleague of the same branch, so the other cases keep a user without answers.
    const user = await server.signIn('manager1');
    const [questionnaire] = await load(user);
    // Takes the first and third question. The second is left alone here, though it already has an
    // answer from the case above.
    const [circles, , results] = questionnaire.QuestionerItem;
    const today = '2026-03-04';
    const answer = (question: Question, option: Option) =>
      user.post('/api/questioner/Answer', {
        QuestionerId: question.Oid,
        ContractBranchQuestionerItemId: option.Oid,
        ActiveDate: today,
      });
    // Picks the option at index 3, the one expected to be marked further down.
    assert.equal((await answer(circles, circles.Item[3])).body.success, true);
    assert.equal((await answer(results, results.Item[1])).body.success, true);
    // The same user's answer of an earlier day counts but is not today's choice.
    await server.ctx.db.query(
      `INSERT INTO question_answers (question_id, item_id, person_id, active_date, answered_at)
       VALUES ($1, $2, $3, '2026-03-03', '2026-03-03 10:00:00')
       ON CONFLICT DO NOTHING`,
      [results.Oid, results.Item[0].Oid, user.user.Oid],
    );

    // The stored rows are the reference for the counts. The date is cast to text so that it can be
    // compared with `today` as a string.
    const rows = await server.ctx.db.query<{
      question_id: number;
      item_id: number;
      person_id: number;
      active_date: string;
    }>('SELECT question_id, item_id, person_id, active_date::text FROM question_answers');
    const [reloaded] = await load(user);
    let answered = 0;
    // Recomputes each question from the rows: how many answers it has, how many fell on each
    // option, and whether one of them is this user's from today.
    for (const question of reloaded.QuestionerItem) {
      const given = rows.filter((r) => r.question_id === question.Oid);
      answered += given.length;
      assert.equal(question.ResponsesCount, given.length, question.Name);
      // Both sides become pairs of count and own choice. An option with three answers, none of
      // them the user's from today, gives `[3, false]`.
      assert.deepEqual(
        question.Item.map((o) => [o.Responses.length, o.Value]),
        question.Item.map((o) => [
          given.filter((r) => r.item_id === o.Oid).length,
          given.some(
            (r) => r.item_id === o.Oid && r.person_id === user.user.Oid && r.active_date === today,
          ),
        ]),
        question.Name,
      );
    }
    // This case gave two answers for today, so a larger total shows that other stored answers were
    // compared as well.
    assert.ok(answered > 2, 'the seeded answers are counted too');
    assert.deepEqual(
      reloaded.QuestionerItem[0].Item.map((o) => o.Value),
      [false, false, false, true, false],
    );
    // Index 1 is today's choice. Index 0 has the same user's answer of 3 March, which is counted
    // but must not be marked.
    assert.deepEqual(
      reloaded.QuestionerItem[2].Item.map((o) => o.Value),
      [false, true, false],
    );
  });

  it('refuses answers for another day, another branch or an option of another question', async () => {
    const [mine] = await load(employee1);
    const employee2 = await server.signIn('employee2');
    // `employee2` belongs to another branch, so these question ids exist but are not open to
    // `employee1`.
    const [theirs] = await load(employee2);
    const [q1, q2] = mine.QuestionerItem;
    // Each body breaks one rule: yesterday's date, wrong date format, an option of the second
    // question sent with the first, a question of another branch, an id that is not a number, and
    // a missing option.
    const cases: [Record<string, unknown>, RegExp][] = [
      [
        {
          QuestionerId: q1.Oid,
          ContractBranchQuestionerItemId: q1.Item[0].Oid,
          ActiveDate: '2026-03-03',
        },
        /Зөвхөн өнөөдрийн/,
      ],
      [
        {
          QuestionerId: q1.Oid,
          ContractBranchQuestionerItemId: q1.Item[0].Oid,
          ActiveDate: '04.03.2026',
        },
        /YYYY-MM-DD/,
      ],
      [
        {
          QuestionerId: q1.Oid,
          ContractBranchQuestionerItemId: q2.Item[0].Oid,
          ActiveDate: '2026-03-04',
        },
        /хамаарахгүй/,
      ],
      [
        {
          QuestionerId: theirs.QuestionerItem[0].Oid,
          ContractBranchQuestionerItemId: theirs.QuestionerItem[0].Item[0].Oid,
          ActiveDate: '2026-03-04',
        },
        /Асуулт олдсонгүй/,
      ],
      [
        { QuestionerId: 'one', ContractBranchQuestionerItemId: 1, ActiveDate: '2026-03-04' },
        /"QuestionerId"/,
      ],
      [
        { QuestionerId: q1.Oid, ActiveDate: '2026-03-04' },
        /"ContractBranchQuestionerItemId" талбар дутуу/,
      ],
    ];
    for (const [body, message] of cases) {
      const answer = await employee1.post('/api/questioner/Answer', body);
      assert.equal(answer.body.success, false, JSON.stringify(body));
      assert.match(String(answer.body.message), message, JSON.stringify(body));
    }
    // Earlier cases answered only the second question as `employee1`, so a mark on the first one
    // could come only from the refused requests above.
    const after = (await load(employee1))[0].QuestionerItem[0];
    assert.ok(
      after.Item.every((o) => o.Value === false),
      'nothing was recorded',
    );
  });
});

describe('schedule', () => {
  // One working day. Days off have no entry at all, so a missing date means that nobody is
  // expected.
  interface Entry {
    DateDay: string;
    FromTime: string;
    ToTime: string;
    meetingQty: { Name: string }[];
  }

  it('gives the working days of this month by each schedule type', async () => {
    // Turns JavaScript's Sunday, 0, into 7, so Monday to Sunday is 1 to 7; 1 March 2026 gives 7.
    // Noon local time keeps the date clear of shifts around midnight.
    const weekday = (date: string) => new Date(`${date}T12:00:00`).getDay() || 7;
    // For each role, the schedule type and a function that gives the times of a date, or undefined
    // on a day off. `employee2` gets its times from a table keyed by weekday.
    const expected = {
      employee1: {
        type: 21,
        times: (d: string) =>
          weekday(d) <= 5 ? { from: SCHEDULES.office.from, to: SCHEDULES.office.to } : undefined,
      },
      employee2: { type: 11, times: (d: string) => WEEKLY_TIMES[weekday(d)] },
      employee3: {
        type: 30,
        // Measures from noon to noon and rounds, so an hour gained or lost in a clock change still
        // gives whole days.
        times: (d: string) => {
          // Two shift days then two days off, counted from the seed day (2026-03-04).
          const offset = Math.round(
            (new Date(`${d}T12:00:00`).getTime() - new Date('2026-03-04T12:00:00').getTime()) /
              86_400_000,
          );
          // Adding 4 before the second remainder keeps dates before the seed day in the 0 to 3
          // range. 1 March has offset -3, which becomes 1, a shift day; 3 March has -1, which
          // becomes 3, a day off.
          return ((offset % 4) + 4) % 4 < 2
            ? { from: SCHEDULES.shifts.from, to: SCHEDULES.shifts.to }
            : undefined;
        },
      },
    } as const;
    for (const [role, { type, times }] of Object.entries(expected)) {
      const session = await server.signIn(role as keyof typeof expected);
      const answer = await session.get('/api/schedule/MyScheduleList');
      assert.equal(answer.body.success, true);
      assert.equal(answer.body.scheduleType, type, role);
      const entries = list<Entry>(answer.body.resultData);
      // All 31 dates of the month, from `2026-03-01`: the schedule covers days already past as
      // well as those to come.
      const march = Array.from(
        { length: 31 },
        (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`,
      );
      // Expects the full month in date order. For `employee1` that is 22 entries, as 9 of the 31
      // days fall on a weekend.
      assert.deepEqual(
        entries.map((e) => [e.DateDay, e.FromTime, e.ToTime]),
        march.flatMap((d) => {
          // A day off maps to an empty array, which `flatMap` drops, so it leaves no gap in the
          // expected list.
          const t = times(d);
          return t ? [[d, t.from, t.to]] : [];
        }),
        role,
      );
    }
  });

  it('puts the user’s meetings of a day into its entry', async () => {
    const entries = list<Entry>(
      (await employee1.get('/api/schedule/MyScheduleList')).body.resultData,
    );
    const today = entries.find((e) => e.DateDay === '2026-03-04');
    // The same two items, in the same order, as the meeting list gives for this day. If there were
    // no entry for today, the left side would be undefined and the comparison would fail.
    assert.deepEqual(
      today?.meetingQty.map((m) => m.Name),
      ['Өглөөний шуурхай хурал', 'Ажилтны эрүүл мэндийн үзлэг'],
    );
  });
});
