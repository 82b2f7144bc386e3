/*
 * Pins down what mainReducer makes of request and response actions: which field an answer fills,
 * what a failed or malformed one leaves alone, and when the very same state object must come back.
 * States are built and frozen by stateWith and stepped through a series of actions by reduce, so a
 * reducer that writes into its input throws. Many expected rows are made with the readers from
 * api/readers, so those checks are about where a row lands, not how it is read. The later blocks
 * give actions a threadID, which tells a late answer for an outdated search, day or meeting from
 * the wanted one.
 */
import {
  readDayEntry,
  readDepartment,
  readFreeTime,
  readMeeting,
  readMeetingPerson,
  readMonthSummary,
  readPerson,
  readProfileInfo,
  readReplayTime,
  readScheduleEntry,
  readTimeList,
  readVacationDay,
} from '../api/readers';
import {
  meetingPeopleThreads,
  personSearchThreads,
  workListThreads,
  type KeyedThreads,
} from '../api/callThreads';
import { actionTypes, type PairName } from '../actions/actionTypes';
import { initialMainState, mainReducer, type MainState } from './mainSlice';
import {
  deepFreeze,
  ignoredActions,
  requestOf,
  responseOf,
  transferFailureOf,
} from './testing/fixtures';

const sentPerson = { Oid: 1, FirstName: 'Бат', TimeType: 30, IsManager: 1 };
const person = readPerson(sentPerson);

function stateWith(changes: Partial<MainState> = {}): MainState {
  return deepFreeze({ ...initialMainState, ...changes });
}

/**
 * Applies the actions from left to right, each to the state the one before it left. If they change
 * nothing, the result is the very state passed in, which the toBe checks rely on.
 */
function reduce(state: MainState, ...actions: Parameters<typeof mainReducer>[1][]): MainState {
  return actions.reduce(mainReducer, state);
}

describe('main slice', () => {
  // An undefined state with an action the slice does not know yields the initial state. Two of the
  // three flags start raised, so a test that wants to see one of those go up must lower it first.
  it('starts loading, with empty lists and records', () => {
    const state = mainReducer(undefined, { type: '@@init' });
    expect(state).toMatchObject({
      initialLoading: true,
      timeLoading: true,
      startTimeDataLoading: false,
      user: null,
      ArrayDates: [],
      myScheduleListType: 0,
      vacationsCount: 0,
      TeamMemberData: readPerson({}),
    });
  });

  // toBe asks for the same object, not an equal one: React Redux compares by reference, and a
  // fresh copy of a list would redraw screens for an action that changed nothing.
  it.each(ignoredActions.map((action) => [action.type, action] as const))(
    'returns the very same state for %s',
    (_type, action) => {
      const state = stateWith({ user: person, PersonListData: [person] });
      expect(mainReducer(state, action)).toBe(state);
    },
  );

  describe('initial information', () => {
    // The counts are sent as numbers and stored as text, AllHours 160 becoming '160', while
    // MySchedule is expected back just as it was sent.
    const answer = {
      success: true,
      person: sentPerson,
      Approve: [{ CreatedTime: '2024-03-01', AllHours: 160, AllMinute: 12 }],
      ContractBranchInfo: {
        TimeType: '30',
        Name: 'Салбар',
        Radius: 150,
        Latitude: 47.9188,
        Longitude: 106.9176,
      },
      MySchedule: { DefualtFromTime: '2024-01-01T09:00:00', DefualtToTime: '2024-01-01T18:00:00' },
    };

    it('raises the loading flag on request and stores all four parts on success', () => {
      const loading = reduce(stateWith({ initialLoading: false }), requestOf('getInitial'));
      expect(loading.initialLoading).toBe(true);
      const loaded = reduce(loading, responseOf('getInitial', answer));
      expect(loaded).toEqual({
        ...loading,
        initialLoading: false,
        user: person,
        approve: [{ CreatedTime: '2024-03-01', AllHours: '160', AllMinute: '12' }],
        contractBranchInfo: {
          TimeType: '30',
          Name: 'Салбар',
          Radius: 150,
          Latitude: 47.9188,
          Longitude: 106.9176,
        },
        mainMySchedule: answer.MySchedule,
      });
    });

    // A successful answer replaces the earlier parts and is not merged into them. The text in
    // Approve is no list and person is null, so the list and the user held before give way to
    // null, as do the two parts the answer leaves out.
    it('sets parts the answer lacks, or sends in a wrong shape, to nothing', () => {
      const before = stateWith({ approve: [readMonthSummary({ AllHours: 1 })], user: person });
      const after = reduce(
        before,
        responseOf('getInitial', { success: true, Approve: 'not a list', person: null }),
      );
      expect(after).toMatchObject({
        initialLoading: false,
        user: null,
        approve: null,
        contractBranchInfo: null,
        mainMySchedule: null,
      });
    });

    // The first and last rows carry a person with Oid 9, who must not replace the user held. An
    // answer with no success member counts as a failure.
    it.each([
      ['a failed answer', responseOf('getInitial', { success: false, person: { Oid: 9 } })],
      ['a failed transfer', transferFailureOf('getInitial')],
      ['an answer without success', responseOf('getInitial', { person: { Oid: 9 } })],
    ])('only lowers the loading flag after %s', (_name, action) => {
      const before = stateWith({ user: person, approve: [] });
      expect(reduce(before, action)).toEqual({ ...before, initialLoading: false });
    });
  });

  describe('sign-in and sign-out', () => {
    // A sign-in that succeeds without a user clears the one held before, so a former user's record
    // does not stay on under the new session.
    it('takes the user of a successful sign-in, or nothing when it has none', () => {
      expect(
        reduce(stateWith(), responseOf('login', { success: true, user: sentPerson })).user,
      ).toEqual(person);
      expect(
        reduce(stateWith({ user: person }), responseOf('login', { success: true, token: 't' }))
          .user,
      ).toBeNull();
    });

    it('ignores a failed sign-in', () => {
      const before = stateWith({ user: person });
      expect(reduce(before, responseOf('login', { success: false, user: { Oid: 2 } }))).toBe(
        before,
      );
    });

    // The action has data and no json, so the reducer may not depend on a body here. The raised
    // flag shows that signing out during the first load does not leave the app loading.
    it('sign-out clears the user and the loading flag and keeps the lists', () => {
      const before = stateWith({ user: person, initialLoading: true, PersonListData: [person] });
      expect(reduce(before, { type: 'logout_RESPONSE', data: {} })).toEqual({
        ...before,
        user: null,
        initialLoading: false,
      });
    });
  });

  describe('loading flags', () => {
    // The flag is set to false first because timeLoading starts as true, which would hide a
    // request that failed to raise it.
    it.each([
      ['myTimeData', 'timeLoading'],
      ['startTimeData', 'startTimeDataLoading'],
    ] as const)('%s raises %s on request and lowers it on any answer', (pair, flag) => {
      const raised = reduce(stateWith({ [flag]: false }), requestOf(pair));
      expect(raised[flag]).toBe(true);
      for (const answer of [
        responseOf(pair, { success: true, resultData: { ArrayDates: [] } }),
        responseOf(pair, { success: false }),
        transferFailureOf(pair),
      ]) {
        expect(reduce(raised, answer)[flag]).toBe(false);
      }
    });

    // CalcHours 0 is stored as the text '0', so a real zero is not lost as a missing value. A
    // success without resultData empties the list, while a failure must leave the very same array.
    it('the month sheet replaces its days on success only, and keeps a list without data', () => {
      const days = [{ date: '2024-03-01', FromTime: '08:55', CalcHours: 0 }];
      const before = stateWith({ ArrayDates: [readDayEntry({ date: 'old' })] });
      const success = responseOf('myTimeData', { success: true, resultData: { ArrayDates: days } });
      expect(reduce(before, success).ArrayDates).toEqual([
        { date: '2024-03-01', FromTime: '08:55', ToTime: '', AllHours: '', CalcHours: '0' },
      ]);
      expect(reduce(before, responseOf('myTimeData', { success: true })).ArrayDates).toEqual([]);
      expect(reduce(before, responseOf('myTimeData', { success: false })).ArrayDates).toBe(
        before.ArrayDates,
      );
    });
  });

  describe('fetched lists', () => {
    type Reader = (raw: Record<string, unknown>) => unknown;
    // pair, field, the row reader, what a successful answer without a list stores
    const lists: [PairName, keyof MainState, Reader, unknown][] = [
      ['freeTimeList', 'TimeActiveList', readFreeTime, []],
      ['adminFreeTimeList', 'AdminFreeTimeList', readFreeTime, []],
      ['adminTimeReqList', 'AdminTimeReqList', readReplayTime, []],
      ['meetingList', 'meetingListData', readMeeting, []],
      ['meetingPersonList', 'meetingPeopleList', readMeetingPerson, []],
      ['timeList', 'timeListData', readTimeList, []],
      ['personList', 'PersonListData', readPerson, []],
      ['departmentList', 'departmentListData', readDepartment, []],
      ['timeReplayList', 'timeReplayList', readReplayTime, null],
      ['workList', 'workList', readMeeting, null],
      ['myScheduleList', 'myScheduleList', readScheduleEntry, null],
    ];

    // The middle row is text and is skipped, so two records remain of three. A success without a
    // list, or with a single object in its place, stores what the table names: [] for some fields
    // and null for others, a difference that code reading the state has to allow for.
    it.each(lists)('%s fills %s on success', (pair, field, read, missing) => {
      const rows = [{ Oid: 1, Extra: 'kept' }, 'not a record', { Oid: '2' }];
      const before = stateWith({ [field]: [] });
      expect(reduce(before, responseOf(pair, { success: true, resultData: rows }))[field]).toEqual([
        read({ Oid: 1, Extra: 'kept' }),
        read({ Oid: '2' }),
      ]);
      expect(reduce(before, responseOf(pair, { success: true }))[field]).toEqual(missing);
      expect(
        reduce(before, responseOf(pair, { success: true, resultData: { Oid: 1 } }))[field],
      ).toEqual(missing);
      expect(reduce(before, responseOf(pair, { success: false, resultData: rows }))).toBe(before);
      expect(reduce(before, transferFailureOf(pair))).toBe(before);
      // These two lists are emptied by the request itself, so rows of another day or meeting do
      // not show while the answer is on its way. For the other lists a request returns the same
      // state object.
      if (pair === 'workList' || pair === 'meetingPersonList') {
        expect(reduce(before, requestOf(pair))[field]).toEqual([]);
      } else {
        expect(reduce(before, requestOf(pair))).toBe(before);
      }
    });

    // When an answer lacks scheduleType, the code turns to null instead of staying at 21, so an
    // old type is not paired with a new list.
    it('the schedule keeps its type code beside the list', () => {
      const after = reduce(
        stateWith(),
        responseOf('myScheduleList', { success: true, resultData: [], scheduleType: 21 }),
      );
      expect(after.myScheduleListType).toBe(21);
      expect(
        reduce(after, responseOf('myScheduleList', { success: true, resultData: [] }))
          .myScheduleListType,
      ).toBeNull();
    });

    // dates and summaryCount sit at the top level of the answer. The count may come as text, '4'
    // giving 4, and an answer without dates sets the list to null, not to [].
    it('vacation days and their count come from beside the result', () => {
      const dates = [{ date: '2024-07-15', Oid: 5, backgroundColor: '#2B72B9', Extra: 1 }];
      const after = reduce(
        stateWith(),
        responseOf('markedDates', { success: true, dates, summaryCount: 3 }),
      );
      expect(after).toMatchObject({ vacations: [readVacationDay(dates[0])], vacationsCount: 3 });
      expect(after.vacations?.[0]?.received).toEqual(dates[0]);
      expect(
        reduce(after, responseOf('markedDates', { success: true, summaryCount: '4' })),
      ).toMatchObject({ vacations: null, vacationsCount: 4 });
    });

    it('the profile comes from PersonInfoData', () => {
      const profile = { FirstName: 'Сараа', Registor: 'АБ12345678', Phone: 99112233 };
      const after = reduce(
        stateWith(),
        responseOf('profileInfoRep', { success: true, PersonInfoData: profile }),
      );
      expect(after.ProfileInfoData).toEqual(readProfileInfo(profile));
      expect(after.ProfileInfoData?.Phone).toBe('99112233');
    });
  });

  describe('selections and edits', () => {
    // The record is stored by reference and not passed through a reader, so a member the app does
    // not know, such as Unlisted, survives. A body that is not a record is ignored.
    it.each([
      ['teamMemberData', 'TeamMemberData'],
      ['meetingData', 'MeetingData'],
      ['attendanceData', 'AttendanceData'],
      ['timeOffApprove', 'TimeOffApproveData'],
      ['timeApprove', 'TimeApproveData'],
    ] as const)('%s stores the chosen record whole in %s', (pair, field) => {
      const chosen = { Oid: 4, Unlisted: { nested: true } };
      const before = stateWith();
      expect(reduce(before, responseOf(pair, chosen))[field]).toBe(chosen);
      expect(reduce(before, { type: `${pair}_RESPONSE`, json: 'not a record' })).toBe(before);
    });

    // One stored day and two planned ones give three, in the order of the actions. The loaded
    // state still holds its single day, so appending has to build a new array. With vacations at
    // null, the first planned day starts the list.
    it('appends planned days, in order, after the days of the last answer', () => {
      const stored = { date: '2024-07-01', Oid: 1, backgroundColor: '#2B72B9' };
      const first = { Oid: 'new', backgroundColor: '#E7157D', date: '2024-07-15' };
      const second = { Oid: 'new', backgroundColor: '#E7157D', date: '2024-07-16' };
      const loaded = reduce(
        stateWith(),
        responseOf('markedDates', { success: true, dates: [stored] }),
      );
      const planned = reduce(
        loaded,
        { type: 'vacationAdd_RESPONSE', json: first },
        { type: 'vacationAdd_RESPONSE', json: second },
      );
      expect(planned.vacations?.map((day) => day.received)).toEqual([stored, first, second]);
      expect(loaded.vacations).toEqual([readVacationDay(stored)]);
      expect(
        reduce(stateWith({ vacations: null }), { type: 'vacationAdd_RESPONSE', json: first })
          .vacations,
      ).toEqual([readVacationDay(first)]);
    });

    // The stored day and the mark share the date 2024-07-15 and differ in Oid and colour. Both
    // copies of the mark go at once, while the stored day and the mark of the 16th stay. A date
    // without a mark, or one that is not text, returns the same state.
    it('takes back only the unsaved marks of the tapped date', () => {
      const stored = readVacationDay({ date: '2024-07-15', Oid: 1, backgroundColor: '#2B72B9' });
      const marked = readVacationDay({
        Oid: 'new',
        backgroundColor: '#E7157D',
        date: '2024-07-15',
      });
      const other = readVacationDay({ Oid: 'new', backgroundColor: '#E7157D', date: '2024-07-16' });
      const before = stateWith({ vacations: [stored, marked, other, marked] });
      const remove = (date: unknown) => ({ type: 'vacationRemove_RESPONSE', json: { date } });
      expect(reduce(before, remove('2024-07-15')).vacations).toEqual([stored, other]);
      expect(reduce(before, remove('2024-07-17'))).toBe(before);
      expect(reduce(before, remove(20240715))).toBe(before);
      expect(reduce(stateWith({ vacations: null }), remove('2024-07-15')).vacations).toBeNull();
    });

    const sentAttendance = { Oid: 3, FirstName: 'Болд', CalcMinuteAll: 40, AllHours: 160, X: 1 };
    const attendance = readTimeList(sentAttendance);
    // Neither Number nor parseFloat alone gives this table: for '0x10' the first returns 16 and
    // the second 0, where NaN is wanted. An unreadable edit is kept as NaN and not passed off as
    // zero minutes.
    it.each([
      ['15', 15],
      [20, 20],
      ['', 0],
      [' 7.5 ', 7.5],
      ['abc', Number.NaN],
      ['0x10', Number.NaN],
    ])('an edit of %p sets the member to %p and keeps the others', (value, expected) => {
      const before = stateWith({ AttendanceData: attendance });
      const after = reduce(before, {
        type: 'setOnchange_RESPONSE',
        json: { dataName: 'AttendanceData', name: 'CalcMinuteAll', value },
      });
      // The body of the approval carries every received field and the edited minutes.
      expect(after.AttendanceData.received).toEqual({ ...sentAttendance, CalcMinuteAll: expected });
      // While received holds NaN for an unreadable edit, CalcMinuteAll on the record itself is
      // null, so a screen can tell it from a number.
      expect(after.AttendanceData).toMatchObject({
        FirstName: 'Болд',
        AllHours: '160',
        CalcMinuteAll: Number.isNaN(expected) ? null : expected,
      });
      expect(before.AttendanceData).toBe(attendance);
    });

    // Being found by name is not enough to be editable. 'constructor' is reachable on a plain
    // object through its prototype, and TeamMemberData is a real record in the state, yet neither
    // may be changed by an edit.
    it.each([
      ['an unknown field', { dataName: 'NoSuchField', name: 'x', value: '1' }],
      ['a list field', { dataName: 'PersonListData', name: 'x', value: '1' }],
      ['a flag field', { dataName: 'initialLoading', name: 'x', value: '1' }],
      ['a record never sent back', { dataName: 'TeamMemberData', name: 'Oid', value: '1' }],
      ['an inherited name', { dataName: 'constructor', name: 'x', value: '1' }],
      ['a malformed edit', { dataName: 7, name: 'x', value: '1' }],
    ])('an edit of %s changes nothing', (_name, edit) => {
      const before = stateWith({ AttendanceData: attendance });
      expect(reduce(before, { type: 'setOnchange_RESPONSE', json: edit })).toBe(before);
    });

    // Plain assignment to '__proto__' goes to the setter inherited from Object.prototype, which
    // ignores a text, and the edit would vanish. A computed key in an object literal, by contrast,
    // makes an own property.
    it('an edit named __proto__ stays an own member and alters no prototype', () => {
      const after = reduce(stateWith({ AttendanceData: attendance }), {
        type: 'setOnchange_RESPONSE',
        json: { dataName: 'AttendanceData', name: '__proto__', value: '1' },
      });
      const received = after.AttendanceData.received;
      expect(Object.getPrototypeOf(received)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(received, '__proto__')).toBe(true);
    });
  });
});

describe('directory answers and the search they answer', () => {
  // A call without a search text gets a thread too, which is what lets it outdate a search still
  // under way.
  const thread = (search?: string) => personSearchThreads.thread(search ?? '');
  const ask = (search?: string) =>
    deepFreeze({ type: actionTypes.personList.REQUEST, threadID: thread(search), json: {} });
  const answer = (search: string | undefined, name: string) =>
    deepFreeze({
      type: actionTypes.personList.RESPONSE,
      threadID: thread(search),
      json: { success: true, resultData: [{ Oid: 1, FirstName: name }] },
    });

  // steps, the names the list holds after them
  it.each<[string, Parameters<typeof mainReducer>[1][], string[]]>([
    ['the latest text’s answer is stored', [ask('А'), answer('А', 'Анар')], ['Анар']],
    [
      'an earlier text’s late answer is dropped',
      [ask('А'), ask('Ан'), answer('Ан', 'Анар'), answer('А', 'Алтан')],
      ['Анар'],
    ],
    [
      'a call without a text outdates a search',
      [ask('А'), ask(), answer('А', 'Алтан'), answer(undefined, 'Бүгд')],
      ['Бүгд'],
    ],
    [
      'an answer of another thread is stored',
      [responseOf('personList', { success: true, resultData: [{ FirstName: 'Гэрэл' }] })],
      ['Гэрэл'],
    ],
  ])('%s', (_, steps, names) => {
    // In the second row the state waits for 'Ан' after both requests. That answer stores Анар, and
    // the answer for 'А' landing afterwards must not replace it with Алтан.
    expect(reduce(stateWith(), ...steps).PersonListData.map((p) => p.FirstName)).toEqual(names);
  });

  it('keeps the very same state when a call asks for the text already asked', () => {
    const state = stateWith({ PersonListSearch: 'А' });
    expect(mainReducer(state, ask('А'))).toBe(state);
  });
});

describe('day and meeting lists keep only the answer to the latest call', () => {
  type Kind = [PairName, 'workList' | 'meetingPeopleList', KeyedThreads, string, string];
  // pair, list field, threads, two keys (days or meeting Oids)
  const kinds: Kind[] = [
    ['workList', 'workList', workListThreads, '2024-03-07', '2024-03-08'],
    ['meetingPersonList', 'meetingPeopleList', meetingPeopleThreads, '11', '13'],
  ];

  describe.each(kinds)('%s', (pair, field, threads, a, b) => {
    const ask = (key: string) =>
      deepFreeze({ type: actionTypes[pair].REQUEST, threadID: threads.thread(key), json: {} });
    // Without a key the thread is 'home', which does not come from threads. Such an answer is not
    // tied to a day or meeting and is stored even while a key is open.
    const answer = (key: string | undefined, oid: number) =>
      deepFreeze({
        type: actionTypes[pair].RESPONSE,
        threadID: key === undefined ? 'home' : threads.thread(key),
        json: { success: true, resultData: [{ Oid: oid }] },
      });
    const oids = (state: MainState) => (state[field] ?? []).map((row) => row.Oid);

    // steps, the Oids the list holds after them
    it.each<[string, Parameters<typeof mainReducer>[1][], unknown[]]>([
      ['the answer to the open key is stored', [ask(a), answer(a, 1)], [1]],
      ['a new call clears what the last key left', [ask(a), answer(a, 1), ask(b)], []],
      ['a late answer for the earlier key is dropped', [ask(a), ask(b), answer(a, 1)], []],
      [
        'the latest answer stays when the earlier one lands after it',
        [ask(a), ask(b), answer(b, 2), answer(a, 1)],
        [2],
      ],
      [
        'going back to the first key takes its answer again',
        [ask(a), ask(b), ask(a), answer(a, 1)],
        [1],
      ],
      ['an answer of another thread is stored', [ask(a), answer(undefined, 3)], [3]],
    ])('%s', (_, steps, expected) => {
      // The list starts with a leftover row, Oid 9, so a request that failed to clear it would
      // show up here. Answers are matched by key and not by call: after asking for a, b and a
      // again, an answer for a is taken, whichever of the two calls it belongs to.
      expect(oids(reduce(stateWith({ [field]: [readMeeting({ Oid: 9 })] }), ...steps))).toEqual(
        expected,
      );
    });

    // The second request leaves b open. The answer for a belongs to an outdated key and is
    // dropped; the failed one belongs to the open key but brings no rows. Both must return the
    // waiting state itself.
    it('returns the very same state for a dropped answer, failed or not', () => {
      const waiting = reduce(stateWith(), ask(a), ask(b));
      expect(reduce(waiting, answer(a, 1))).toBe(waiting);
      const failed = deepFreeze({
        type: actionTypes[pair].RESPONSE,
        threadID: threads.thread(b),
        json: { success: false },
      });
      expect(reduce(waiting, failed)).toBe(waiting);
    });
  });
});

describe('request drafts', () => {
  const body = { TimeFreeType: '10', Node: 'Гэр', StartDate: '2024-03-09 08:00', EndDate: '' };
  const later = { ...body, Node: 'Дахин' };
  const drafts = (state: MainState) => state.requestDrafts.freeTime;
  const sent = (json: unknown) => requestOf('freeTimeData', json);
  const refused = responseOf('freeTimeData', { success: false, message: 'Үгүй' });
  const taken = responseOf('freeTimeData', { success: true });

  // A request puts its body into sending, a refusal or a failed transfer moves it to refused, and
  // a success empties both. When body is refused and then later is refused too, refused ends as
  // later, so a form keeps one draft and not a history.
  it.each<[string, Parameters<typeof mainReducer>[1][], object]>([
    ['a request in flight is held', [sent(body)], { sending: body, refused: null }],
    ['a refusal keeps it', [sent(body), refused], { sending: null, refused: body }],
    [
      'an answer that never came keeps it',
      [sent(body), transferFailureOf('freeTimeData')],
      { sending: null, refused: body },
    ],
    [
      'a success clears it',
      [sent(body), refused, sent(later), taken],
      { sending: null, refused: null },
    ],
    [
      'a refused later one replaces it',
      [sent(body), refused, sent(later), refused],
      { sending: null, refused: later },
    ],
    [
      'a sign-out forgets it',
      [sent(body), refused, { type: actionTypes.logout.RESPONSE }],
      { sending: null, refused: null },
    ],
    // Our own body read back: a field of another shape becomes an empty text.
    [
      'a malformed body is read as texts',
      [sent({ ...body, Node: 5 }), refused],
      { refused: { ...body, Node: '' } },
    ],
  ])('%s', (_, steps, expected) => {
    expect(drafts(reduce(stateWith(), ...steps))).toMatchObject(expected);
  });

  // The drafts of both forms live under requestDrafts, so a refusal of freeTimeData must leave
  // timeReplay at its empty start.
  it('keep the two forms apart', () => {
    const state = reduce(stateWith(), sent(body), refused);
    expect(state.requestDrafts.timeReplay).toEqual({ sending: null, refused: null });
  });
});
