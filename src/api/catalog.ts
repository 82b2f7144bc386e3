// Every operation of the app in one table: name, method, path, action pair, argument (for a
// POST, the request body) and, where the Store keeps the answer, the reader of a successful
// answer and so its type. Adding an operation is one row here and one export in
// operations.ts. Paths are case-sensitive and appended to the registry's "host" unchanged.
import type { DateInput } from '../core/dates';
import type { PairName } from '../actions/actionTypes';
import { recordOrNone, recordsOf, recordsOrNone } from './fields';
import type { QueryParams } from './queryString';
import * as read from './readers';
import type {
  FreeTimeRecord,
  MeetingRecord,
  PersonRecord,
  ReplayTimeRecord,
  ResponseEnvelope,
  ServerCode,
  TimeListRecord,
  VacationDay,
} from './records';
import type { RequestBody } from './requestClient';
import { readNoticeList } from './notices';
import { readSalaryStatement } from './salaryStatement';

/** Reads a successful answer's envelope into what the Store keeps of it. */
export type AnswerReader<Answer> = (envelope: ResponseEnvelope) => Answer;

/**
 * A row's argument list is carried only in the type (the field is never set), so the table
 * alone decides what each operation takes. `read` is set on the rows whose answer the Store
 * keeps; the others bring only notices.
 */
interface Row<Args extends readonly unknown[], Answer> {
  readonly pair: PairName;
  readonly argumentType?: (...args: Args) => void;
  readonly read?: AnswerReader<Answer>;
}

export interface ServerRow<Args extends readonly unknown[], Answer = ResponseEnvelope> extends Row<
  Args,
  Answer
> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
}

export interface PlainRow<Args extends readonly unknown[]> extends Row<Args, never> {
  readonly method: 'PLAIN';
}

/** A row whose answer the Store keeps, read into `Answer`. */
export interface ReadRow<Answer> {
  readonly pair: PairName;
  readonly read: AnswerReader<Answer>;
}

export type CatalogRow = ServerRow<never, unknown> | PlainRow<never>;

function get<Args extends readonly unknown[]>(path: string, pair: PairName): ServerRow<Args>;
function get<Args extends readonly unknown[], Answer>(
  path: string,
  pair: PairName,
  read: AnswerReader<Answer>,
): ServerRow<Args, Answer> & ReadRow<Answer>;
function get<Args extends readonly unknown[], Answer>(
  path: string,
  pair: PairName,
  read?: AnswerReader<Answer>,
): ServerRow<Args, Answer> {
  return { method: 'GET', path, pair, read };
}

function post<Body extends RequestBody>(path: string, pair: PairName): ServerRow<[body: Body]>;
function post<Body extends RequestBody, Answer>(
  path: string,
  pair: PairName,
  read: AnswerReader<Answer>,
): ServerRow<[body: Body], Answer> & ReadRow<Answer>;
function post<Body extends RequestBody, Answer>(
  path: string,
  pair: PairName,
  read?: AnswerReader<Answer>,
): ServerRow<[body: Body], Answer> {
  return { method: 'POST', path, pair, read };
}

function plain<Args extends readonly unknown[]>(pair: PairName): PlainRow<Args> {
  return { method: 'PLAIN', pair };
}

/** The list in `resultData`, each record read by `readRow`; a missing list is empty. */
function listIn<Shape>(readRow: (raw: Record<string, unknown>) => Shape): AnswerReader<Shape[]> {
  return (envelope) => recordsOf(envelope.resultData, readRow);
}

/** Like listIn, but a missing list is none. */
function listOrNoneIn<Shape>(
  readRow: (raw: Record<string, unknown>) => Shape,
): AnswerReader<Shape[] | null> {
  return (envelope) => recordsOrNone(envelope.resultData, readRow);
}

export interface LoginBody extends RequestBody {
  LoginName: string;
  Password: string;
}

/** A clock action: by position, by network address, or a mood change. */
export type StartTimeBody =
  | { Value: { lat: number; lon: number }; PhoneDeviceid: string; TimeType: 10 | 20 }
  | { Value: string; PhoneDeviceid: string; TimeType: 10 | 20 }
  | { emojiName: string; TimeType: 'update' };

export interface QuestionAnswerBody extends RequestBody {
  QuestionerId: ServerCode;
  ContractBranchQuestionerItemId: ServerCode;
  /** YYYY-MM-DD */
  ActiveDate: string;
}

/** The approved attendance record, every received field with the edited minutes. */
export interface LatenessBody extends RequestBody {
  ArrayDates: [Readonly<Record<string, unknown>>];
}

/** A new time-off request: dates as "2024-03-07 14:25". */
export interface FreeTimeBody extends RequestBody {
  TimeFreeType: string;
  Node: string;
  StartDate: string;
  EndDate: string;
}

/** A new time-correction request: `RequestDate` as "2024.03.07 08:05:00". */
export interface TimeReplayBody extends RequestBody {
  RequestDate: string;
  Comment: string;
  TimeType: string;
}

/** The time-off request as received, with the decision: 10 paid, 20 unpaid. */
export type TimeOffDecisionBody = Readonly<Record<string, unknown>> & { SalaryType: 10 | 20 };

/** The time-correction request as received, with the decision. */
export type TimeDecisionBody = Readonly<Record<string, unknown>> & { isApprove: boolean };

export interface BranchPositionBody extends RequestBody {
  Value: { lat: number; log: number; radius: number };
  TimeType: 30;
}

export interface MeetingAttendanceBody extends RequestBody {
  Oid: ServerCode;
}

/** The planner's days, each as it arrived or as the phone marked it. */
export interface VacationSendBody extends RequestBody {
  Dates: readonly Readonly<Record<string, unknown>>[];
}

/**
 * The profile update, fields in the server's order. A field the user did not touch travels
 * as it arrived, of its own type, so those are `unknown`; the registration number is rebuilt.
 */
export interface ProfileUpdateBody extends RequestBody {
  FirstName: unknown;
  LastName: unknown;
  DepartmentId: unknown;
  Phone: unknown;
  Registor: string;
  SalaryAmount: unknown;
}

/** A password change (the operation is named `getPassword`): the new one and the current one. */
export interface PasswordChangeBody extends RequestBody {
  Password: string;
  currentPassword: string;
}

export interface LoginNameBody extends RequestBody {
  PloginName: string;
}

/** A day marked on the phone: exactly the three fields the planner sends for it. */
export type MarkedDay = Pick<VacationDay, 'date' | 'backgroundColor' | 'Oid'>;

export interface NoticeReadBody extends RequestBody {
  Oid: ServerCode;
}

export interface SetOnchangeValue {
  /** The record field of the main state to edit, e.g. "AttendanceData". */
  dataName: string;
  /** The member of that record to set, e.g. "CalcMinuteAll". */
  name: string;
  /** Read as a decimal number. */
  value: string | number;
}

export const catalog = {
  // GET
  getInitial: get<[token?: string | null], ReturnType<typeof read.readInitialInfo>>(
    '/api/contractBranch/info',
    'getInitial',
    read.readInitialInfo,
  ),
  getMyTimeNow: get<[params?: QueryParams], ReturnType<typeof read.readClock> | null>(
    '/api/time/TimeInfo',
    'getMyTimeNow',
    (envelope) => recordOrNone(envelope.resultData, read.readClock),
  ),
  getMyTime: get<[params?: { EndDate?: DateInput | null }], ReturnType<typeof read.readMonthSheet>>(
    '/api/time/MyTime/',
    'myTimeData',
    (envelope) => read.readMonthSheet(envelope.resultData),
  ),
  // The same sheet for a month the home tab looks back into, kept apart from the time sheet's.
  getEarlierSheet: get<
    [params?: { EndDate?: DateInput | null }],
    ReturnType<typeof read.readMonthSheet>
  >('/api/time/MyTime/', 'earlierSheet', (envelope) => read.readMonthSheet(envelope.resultData)),
  getPersonListNowWork: get<
    [params: { isHomePage?: boolean; searchType?: string }],
    PersonRecord[]
  >('/api/list', 'getPersonListNowWork', listIn(read.readPerson)),
  getTodayMeeting: get<[params: { ActiveDate?: string }], MeetingRecord[]>(
    '/api/meeting/list',
    'getTodayMeeting',
    listIn(read.readMeeting),
  ),
  getList: get<[params?: Record<string, never>], ReturnType<typeof read.readQuestionnaire>[]>(
    '/api/questioner/list',
    'getQuestioner_List',
    listIn(read.readQuestionnaire),
  ),
  getMyScheduleList: get<[], ReturnType<typeof read.readScheduleAnswer>>(
    '/api/schedule/MyScheduleList',
    'myScheduleList',
    read.readScheduleAnswer,
  ),
  getMyFreeTimeActive: get<[], FreeTimeRecord[]>(
    '/api/freetime/list',
    'freeTimeList',
    listIn(read.readFreeTime),
  ),
  getTimeReplayList: get<[params: { isMe?: boolean | number | string }], ReplayTimeRecord[] | null>(
    '/api/Time/ReplayTime/list',
    'timeReplayList',
    listOrNoneIn(read.readReplayTime),
  ),
  markedDateslist: get<[], ReturnType<typeof read.readVacationAnswer>>(
    '/api/vacation/list',
    'markedDates',
    read.readVacationAnswer,
  ),
  getWorkList: get<[params: { searchDate?: string }], MeetingRecord[] | null>(
    '/api/workList/list',
    'workList',
    listOrNoneIn(read.readMeeting),
  ),
  getPersonList: get<[params?: { searchText?: string }], PersonRecord[]>(
    '/api/list',
    'personList',
    listIn(read.readPerson),
  ),
  getProfileInfo: get<[], ReturnType<typeof read.readProfileInfo> | null>(
    '/api/userinfo',
    'profileInfoRep',
    (envelope) => recordOrNone(envelope.PersonInfoData, read.readProfileInfo),
  ),
  getdepartmentList: get<[], ReturnType<typeof read.readDepartment>[]>(
    '/api/department/list',
    'departmentList',
    listIn(read.readDepartment),
  ),
  getTimeList: get<[params: { fromTime?: string; toTime?: string }], TimeListRecord[]>(
    '/api/time/list',
    'timeList',
    listIn(read.readTimeList),
  ),
  getAdminFreeTimeList: get<[], FreeTimeRecord[]>(
    '/api/freetime/list',
    'adminFreeTimeList',
    listIn(read.readFreeTime),
  ),
  getAdminTimeReqList: get<[], ReplayTimeRecord[]>(
    '/api/time/replayTime/list',
    'adminTimeReqList',
    listIn(read.readReplayTime),
  ),
  getMeetingList: get<[params: { MeetingType?: number | string }], MeetingRecord[]>(
    '/api/meeting/list',
    'meetingList',
    listIn(read.readMeeting),
  ),
  getMeetingPersonList: get<
    [params: { MeetingOid?: number | string | null }],
    ReturnType<typeof read.readMeetingPerson>[]
  >('/api/meeting/Personlist', 'meetingPersonList', listIn(read.readMeetingPerson)),

  getSalaryStatement: get<
    [params: { Month: string }],
    ReturnType<typeof readSalaryStatement> | null
  >('/api/salary/statement', 'salaryStatement', (envelope) =>
    recordOrNone(envelope.resultData, readSalaryStatement),
  ),
  getNotices: get<[], ReturnType<typeof readNoticeList>>(
    '/api/notice/list',
    'noticeList',
    (envelope) => readNoticeList(envelope.resultData),
  ),

  // POST: the argument is the JSON body
  login: post<LoginBody, ReturnType<typeof read.readLoginAnswer>>(
    '/api/login',
    'login',
    read.readLoginAnswer,
  ),
  setStartTime: post<StartTimeBody>('/api/time/created', 'startTimeData'),
  setDataAnswer: post<QuestionAnswerBody>('/api/questioner/Answer', 'setQuestioner_data'),
  setFreeTime: post<FreeTimeBody>('/api/freetime/created', 'freeTimeData'),
  setRepTime: post<TimeReplayBody>('/api/time/replayTime', 'replayTime'),
  vacationSend: post<VacationSendBody>('/api/vacation/created', 'vacationSend'),
  setProFileUpdate: post<ProfileUpdateBody>('/api/update', 'profileUpdateData'),
  getPassword: post<PasswordChangeBody>('/api/passwordchange', 'passwordType'),
  setLoginName: post<LoginNameBody>('/api/LoginNameChange', 'userLoginName'),
  submitLateness: post<LatenessBody>('/api/Approve/create', 'latenessNumber'),
  submitTimeOffApproval: post<TimeOffDecisionBody>('/api/freetime/Approve', 'submitTimeOffApprove'),
  submitTimeApproval: post<TimeDecisionBody>('/api/time/replayTimeApprow', 'submitTimeApprove'),
  submitSetContractBranchType: post<BranchPositionBody>(
    '/api/contractBranchType/TimeType',
    'setBrantchTypeData',
  ),
  submitMeetingAttendance: post<MeetingAttendanceBody>('/api/meeting/Active', 'submitAttendance'),
  setNoticeRead: post<NoticeReadBody, ReturnType<typeof readNoticeList>>(
    '/api/notice/read',
    'noticeRead',
    (envelope) => readNoticeList(envelope.resultData),
  ),
  setNoticesReadAll: post<Record<string, never>, ReturnType<typeof readNoticeList>>(
    '/api/notice/readAll',
    'noticeReadAll',
    (envelope) => readNoticeList(envelope.resultData),
  ),

  // Plain: one RESPONSE action at once, no request
  authError: plain<[]>('authError'),
  logout: plain<[]>('logout'),
  vacationAddDatet: plain<[value: MarkedDay]>('vacationAdd'),
  /** Takes back the days marked on the phone, not yet stored, for one date (YYYY-MM-DD). */
  vacationRemoveDate: plain<[value: { date: string }]>('vacationRemove'),
  sortPersonData: plain<[value: PersonRecord]>('teamMemberData'),
  sortMeetingData: plain<[value: MeetingRecord]>('meetingData'),
  sortAttendanceData: plain<[value: TimeListRecord]>('attendanceData'),
  setOnchangeText: plain<[value: SetOnchangeValue]>('setOnchange'),
  sendTimeOffApproval: plain<[value: FreeTimeRecord]>('timeOffApprove'),
  sendTimeApproval: plain<[value: ReplayTimeRecord]>('timeApprove'),
} as const;

export type OperationName = keyof typeof catalog;

/** What the Store keeps of a successful answer of an operation. */
export type AnswerOf<Name extends OperationName> =
  (typeof catalog)[Name] extends ReadRow<infer Answer> ? Answer : never;
