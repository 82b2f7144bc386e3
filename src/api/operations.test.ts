/*
 * Runs the operations against a store whose reducer only records actions and a transport that only
 * records requests, so nothing reaches a network. Two tables state the expected method, path and
 * action pair per operation; they are compared with the catalog first, and the server table then
 * drives a dispatch per row. The remaining groups cover what a table cannot: the host being read
 * per call, query and date formatting, a missing token, and what goes to the log. The recording
 * arrays are shared by the whole file and replaced before each test.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';

import type { BusEventName } from '../core/eventBus';
import { GlobalRegistry, getBus } from '../core/registry';
import { actionTypes, type PairName } from '../actions/actionTypes';
import type { AppDispatch } from '../actions/actions';
import { deferredStage } from '../state/middleware';
import { catalog, type OperationName } from './catalog';
import * as operations from './operations';
import { readMeeting, readTimeList } from './readers';

import type { RequestCall } from './requestClient';
import { transport, type TransportRequest } from './transport';

// Looked up by name, as the tables below name them.
const operationsByName: Readonly<Record<string, unknown>> = { ...operations };

/**
 * Carries a path of its own, so the tests show that host and path are joined as text. Resolving
 * "/api/list" as a URL against this host would drop "/prefix".
 */
const HOST = 'http://server.test/prefix';
/**
 * Built at load time because the table of plain operations uses it while the tests are still being
 * collected, before any beforeEach runs.
 */
const meeting = readMeeting({ Oid: 7, Name: 'Хурал' });

/**
 * The order matters: it.each fills the %s places of a title and the callback's arguments from left
 * to right. The pair is kept apart from the operation name because the two often differ, as with
 * getMyTime and myTimeData.
 */
type Row = [OperationName, 'GET' | 'POST', string, PairName];

// The server's interface as published: operation, method, path, pair.
const serverRows: Row[] = [
  ['getInitial', 'GET', '/api/contractBranch/info', 'getInitial'],
  ['getMyTimeNow', 'GET', '/api/time/TimeInfo', 'getMyTimeNow'],
  ['getMyTime', 'GET', '/api/time/MyTime/', 'myTimeData'],
  ['getEarlierSheet', 'GET', '/api/time/MyTime/', 'earlierSheet'],
  ['getPersonListNowWork', 'GET', '/api/list', 'getPersonListNowWork'],
  ['getTodayMeeting', 'GET', '/api/meeting/list', 'getTodayMeeting'],
  ['getList', 'GET', '/api/questioner/list', 'getQuestioner_List'],
  ['getMyScheduleList', 'GET', '/api/schedule/MyScheduleList', 'myScheduleList'],
  ['getMyFreeTimeActive', 'GET', '/api/freetime/list', 'freeTimeList'],
  ['getTimeReplayList', 'GET', '/api/Time/ReplayTime/list', 'timeReplayList'],
  ['markedDateslist', 'GET', '/api/vacation/list', 'markedDates'],
  ['getWorkList', 'GET', '/api/workList/list', 'workList'],
  ['getPersonList', 'GET', '/api/list', 'personList'],
  ['getProfileInfo', 'GET', '/api/userinfo', 'profileInfoRep'],
  ['getdepartmentList', 'GET', '/api/department/list', 'departmentList'],
  ['getTimeList', 'GET', '/api/time/list', 'timeList'],
  ['getAdminFreeTimeList', 'GET', '/api/freetime/list', 'adminFreeTimeList'],
  ['getAdminTimeReqList', 'GET', '/api/time/replayTime/list', 'adminTimeReqList'],
  ['getMeetingList', 'GET', '/api/meeting/list', 'meetingList'],
  ['getMeetingPersonList', 'GET', '/api/meeting/Personlist', 'meetingPersonList'],
  ['login', 'POST', '/api/login', 'login'],
  ['setStartTime', 'POST', '/api/time/created', 'startTimeData'],
  ['setDataAnswer', 'POST', '/api/questioner/Answer', 'setQuestioner_data'],
  ['setFreeTime', 'POST', '/api/freetime/created', 'freeTimeData'],
  ['setRepTime', 'POST', '/api/time/replayTime', 'replayTime'],
  ['vacationSend', 'POST', '/api/vacation/created', 'vacationSend'],
  ['setProFileUpdate', 'POST', '/api/update', 'profileUpdateData'],
  ['getPassword', 'POST', '/api/passwordchange', 'passwordType'],
  ['setLoginName', 'POST', '/api/LoginNameChange', 'userLoginName'],
  ['submitLateness', 'POST', '/api/Approve/create', 'latenessNumber'],
  ['submitTimeOffApproval', 'POST', '/api/freetime/Approve', 'submitTimeOffApprove'],
  ['submitTimeApproval', 'POST', '/api/time/replayTimeApprow', 'submitTimeApprove'],
  ['submitSetContractBranchType', 'POST', '/api/contractBranchType/TimeType', 'setBrantchTypeData'],
  ['submitMeetingAttendance', 'POST', '/api/meeting/Active', 'submitAttendance'],
  // Our own operations: the pay statement and the notices.
  ['getSalaryStatement', 'GET', '/api/salary/statement', 'salaryStatement'],
  ['getNotices', 'GET', '/api/notice/list', 'noticeList'],
  ['setNoticeRead', 'POST', '/api/notice/read', 'noticeRead'],
  ['setNoticesReadAll', 'POST', '/api/notice/readAll', 'noticeReadAll'],
];

/**
 * These operations have no method or path of their own; they only make an action, so a row needs
 * just the name and the pair.
 */
const plainRows: [OperationName, PairName][] = [
  ['authError', 'authError'],
  ['logout', 'logout'],
  ['vacationAddDatet', 'vacationAdd'],
  ['vacationRemoveDate', 'vacationRemove'],
  ['sortPersonData', 'teamMemberData'],
  ['sortMeetingData', 'meetingData'],
  ['sortAttendanceData', 'attendanceData'],
  ['setOnchangeText', 'setOnchange'],
  ['sendTimeOffApproval', 'timeOffApprove'],
  ['sendTimeApproval', 'timeApprove'],
];

interface Sent {
  address: string;
  request: TransportRequest;
}

let sent: Sent[];
let actions: UnknownAction[];
let notices: BusEventName[];
let dispatch: AppDispatch;

// The registry, the transport and the arrays outlive a single test, so they are all set up afresh
// here; otherwise a changed host or an earlier request would leak into the next test.
beforeEach(() => {
  GlobalRegistry.reset();
  GlobalRegistry.set({ host: HOST, token: 'tok' });
  sent = [];
  actions = [];
  notices = [];
  // Only the event's name is kept, which is enough to prove that no notice was given. The const
  // assertion keeps the names as literals instead of widening them to string.
  for (const name of ['error', 'warning', 'success'] as const) {
    getBus().subscribe(name, () => notices.push(name));
  }
  // Every address gets the same successful answer. The request is recorded before the answer is
  // given, so a test can inspect it once its dispatch has settled.
  transport.install(async (address, request) => {
    sent.push({ address, request });
    return { status: 200, text: async () => '{"success":true}' };
  });
  // The state never changes; the reducer serves as a recorder. Redux sends its own "@@" actions
  // when a store is created, and they are skipped so that the lists compared later hold only the
  // operations' actions. The middleware stands before the reducer, because server operations
  // return functions, which a bare store rejects.
  const store = legacy_createStore((state: number = 0, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return state;
  }, applyMiddleware(deferredStage));
  dispatch = store.dispatch as AppDispatch;
});

// The date tests switch to fake timers without switching back, so real ones are restored here,
// even after a failed expectation.
afterEach(() => {
  transport.reset();
  jest.useRealTimers();
});

describe('catalog', () => {
  // Comparing sets works in both directions: a catalog entry without a table row fails, and so
  // does a row without an entry. A new operation therefore needs a row here as well as an export
  // of the same name.
  it('holds exactly the published operations', () => {
    const names = [...serverRows.map(([name]) => name), ...plainRows.map(([name]) => name)];
    expect(new Set(Object.keys(catalog))).toEqual(new Set(names));
    for (const name of names) expect(typeof operationsByName[name]).toBe('function');
  });

  // A partial match, so a catalog row may carry further members such as argumentType.
  it.each(serverRows)('%s is %s %s with pair %s', (name, method, path, pair) => {
    expect(catalog[name]).toMatchObject({ method, path, pair });
  });

  it.each(plainRows)('%s is a plain operation of pair %s', (name, pair) => {
    // Stricter than the check for server rows: any extra member with a defined value, a path for
    // instance, fails.
    expect(catalog[name]).toEqual({ method: 'PLAIN', pair });
  });
});

describe('server operations', () => {
  // The argument each operation is issued with, where it takes one.
  const argumentsOf: Partial<Record<OperationName, unknown>> = {
    getInitial: 'tok',
    getMyTime: { EndDate: '2024-03-07' },
    getEarlierSheet: { EndDate: '2024-03-07' },
  };

  it.each(serverRows)(
    '%s sends %s to the host followed by %s',
    async (name, method, path, pair) => {
      const operation = operationsByName[name] as (argument?: unknown) => RequestCall;
      // getInitial needs its token here, since without one it sends nothing and the count of one
      // request would fail. Other POST operations get a small body to find again in the request;
      // other GET operations get no argument.
      const argument = argumentsOf[name] ?? (method === 'POST' ? { field: 1 } : undefined);
      await dispatch(operation(argument));
      expect(sent).toHaveLength(1);
      expect(sent[0].request.method).toBe(method);
      const dated = name === 'getMyTime' || name === 'getEarlierSheet';
      // For the dated operations 2024-03-07 becomes 20240307, appended straight after the path's
      // closing slash.
      const expectedAddress = dated ? `${HOST}${path}20240307` : `${HOST}${path}`;
      // getList always asks with an empty query.
      expect(sent[0].address).toBe(name === 'getList' ? `${expectedAddress}?` : expectedAddress);
      // The body is compared after parsing, so its spacing does not matter. A missing body becomes
      // an empty text, which JSON.parse rejects, so the test fails then too.
      if (method === 'POST') expect(JSON.parse(sent[0].request.body ?? '')).toEqual({ field: 1 });
      expect(actions.map((action) => action.type)).toEqual([
        actionTypes[pair].REQUEST,
        actionTypes[pair].RESPONSE,
      ]);
    },
  );

  it('reads the host when an operation is issued', async () => {
    await dispatch(operations.getProfileInfo());
    GlobalRegistry.set({ host: 'http://other.test' });
    await dispatch(operations.getProfileInfo());
    expect(sent.map((entry) => entry.address)).toEqual([
      `${HOST}/api/userinfo`,
      'http://other.test/api/userinfo',
    ]);
  });

  // Each call is wrapped in a function because the table is built before beforeEach sets the host,
  // and an operation reads the host the moment it is called. The first two rows differ on purpose:
  // no argument leaves the address bare, while an empty record still adds "?".
  it.each([
    { name: 'no argument', call: () => operations.getPersonList(), address: `${HOST}/api/list` },
    {
      name: 'an empty record',
      call: () => operations.getPersonList({}),
      address: `${HOST}/api/list?`,
    },
    {
      name: 'a search text',
      // Three Cyrillic letters of two UTF-8 bytes each give six percent-encoded bytes.
      call: () => operations.getPersonList({ searchText: 'Бат' }),
      address: `${HOST}/api/list?searchText=%D0%91%D0%B0%D1%82`,
    },
    {
      name: 'the home strip query',
      call: () => operations.getPersonListNowWork({ isHomePage: true, searchType: 'notwork' }),
      address: `${HOST}/api/list?isHomePage=true&searchType=notwork`,
    },
  ])('list query with $name', async ({ call, address }) => {
    await dispatch(call());
    expect(sent[0].address).toBe(address);
  });

  // Months count from 0 in the Date constructor, so 11 is December. Half past eleven at night on
  // the 31st must stay 20231231; a conversion to UTC would move it to 1 January in zones west of
  // Greenwich.
  it.each([
    {
      name: 'single-digit month and day keep leading zeros',
      EndDate: '2024-01-05',
      path: '20240105',
    },
    { name: 'a Date in local time', EndDate: new Date(2023, 11, 31, 23, 30), path: '20231231' },
    { name: 'no date: today', EndDate: undefined, path: '20250209' },
    { name: 'an unreadable date: today', EndDate: 'not a date', path: '20250209' },
  ])('getMyTime: $name', async ({ EndDate, path }) => {
    // The clock must be fixed before getMyTime is called, as it takes today's date while building
    // the address. Month 1 is February, hence 20250209 in the fallback rows.
    jest.useFakeTimers({ now: new Date(2025, 1, 9, 10, 0) });
    await dispatch(operations.getMyTime({ EndDate }));
    expect(sent[0].address).toBe(`${HOST}/api/time/MyTime/${path}`);
  });
});

describe('getInitial', () => {
  // The registry still holds "tok" in these cases, so the outcome depends on the argument alone.
  it.each([undefined, null, ''])(
    'with token %p yields exactly one failed RESPONSE, no request and no notice',
    async (token) => {
      await dispatch(operations.getInitial(token));
      // The whole list is compared, so a REQUEST action before the failure would fail the test.
      // The type is written out to pin the "_RES" ending, which differs from the "_RESPONSE" of
      // other pairs.
      expect(actions).toEqual([{ type: 'getInitial_RES', json: { success: false } }]);
      expect(sent).toEqual([]);
      expect(notices).toEqual([]);
    },
  );

  it('with a token asks without putting the token in the address', async () => {
    await dispatch(operations.getInitial('tok'));
    expect(sent[0].address).toBe(`${HOST}/api/contractBranch/info`);
    // The header's value comes from the registry, which holds the same text; getInitial uses its
    // argument only to decide whether to ask.
    expect(sent[0].request.headers.token).toBe('tok');
  });
});

describe('plain operations', () => {
  it.each([
    { name: 'authError', action: operations.authError(), expected: { type: 'authError_RES' } },
    {
      name: 'logout',
      action: operations.logout(),
      expected: { type: 'logout_RESPONSE', data: {} },
    },
    {
      name: 'setOnchangeText',
      action: operations.setOnchangeText({
        dataName: 'AttendanceData',
        name: 'CalcMinuteAll',
        value: '15',
      }),
      expected: {
        type: 'setOnchange_RESPONSE',
        json: { dataName: 'AttendanceData', name: 'CalcMinuteAll', value: '15' },
      },
    },
    {
      name: 'sortMeetingData',
      action: operations.sortMeetingData(meeting),
      expected: { type: 'meetingData_RESPONSE', json: meeting },
    },
  ])('$name makes its RESPONSE action at once', ({ action, expected }) => {
    // The types are spelled out rather than taken from actionTypes, so a renamed type shows up
    // here. The payload's place varies: authError has none, logout uses data and the others json.
    expect(action).toEqual(expected);
    expect(sent).toEqual([]);
  });
});

describe('logged operations', () => {
  let log: jest.SpyInstance;
  // Silences the console while recording what is written; the spy is restored after each test so
  // other groups keep the real console.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('setStartTime writes its body to the log before sending it, the device code masked', async () => {
    const body = { Value: '47.91,106.92', PhoneDeviceid: 'AbC123xyz789', TimeType: 10 as const };
    const call = operations.setStartTime(body);
    // Checked before the dispatch, because the body is logged when the operation is called and
    // sent only when the returned function runs. The masking has to work on a copy: changing the
    // body itself would put "***" into the request as well.
    expect(log).toHaveBeenCalledWith('setStartTime', { ...body, PhoneDeviceid: '***' });
    expect(sent).toEqual([]);
    await dispatch(call);
    expect(sent).toHaveLength(1);
    // The request itself carries the code as it is.
    expect(JSON.stringify(sent[0])).toContain('AbC123xyz789');
  });

  it('sortAttendanceData writes the chosen record to the log', () => {
    const record = readTimeList({ Oid: 3, CalcMinuteAll: 12 });
    expect(operations.sortAttendanceData(record)).toEqual({
      type: 'attendanceData_RESPONSE',
      json: record,
    });
    // The record is expected unchanged, in contrast to the masked device code above.
    expect(log).toHaveBeenCalledWith('sortAttendanceData', record);
  });
});
