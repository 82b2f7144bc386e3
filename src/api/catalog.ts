// Every operation of the app in one table: name, method, path, action pair and argument.
// Adding an operation is one row here and one export in operations.ts. Paths are case-
// sensitive and appended to the registry's "host" unchanged.
import type { DateInput } from '../core/dates';
import type { PairName } from '../state/actionTypes';
import type { QueryParams } from './queryString';
import type {
  FreeTimeRecord,
  MeetingRecord,
  PersonRecord,
  ReplayTimeRecord,
  TimeListRecord,
  VacationDay,
} from './records';
import type { RequestBody } from './requestClient';

/**
 * A row's argument list. Carried only in the type (the field is never set), so the table
 * alone decides what each operation takes.
 */
interface Row<Args extends readonly unknown[]> {
  readonly pair: PairName;
  readonly argumentType?: (...args: Args) => void;
}

export interface ServerRow<Args extends readonly unknown[]> extends Row<Args> {
  readonly method: 'GET' | 'POST';
  readonly path: string;
}

export interface PlainRow<Args extends readonly unknown[]> extends Row<Args> {
  readonly method: 'PLAIN';
}

export type CatalogRow = ServerRow<never> | PlainRow<never>;

function get<Args extends readonly unknown[]>(path: string, pair: PairName): ServerRow<Args> {
  return { method: 'GET', path, pair };
}

function post<Args extends readonly unknown[] = [body: RequestBody]>(
  path: string,
  pair: PairName,
): ServerRow<Args> {
  return { method: 'POST', path, pair };
}

function plain<Args extends readonly unknown[]>(pair: PairName): PlainRow<Args> {
  return { method: 'PLAIN', pair };
}

/** A day marked on the phone: exactly the three fields the planner sends for it. */
export type MarkedDay = Pick<VacationDay, 'date' | 'backgroundColor' | 'Oid'>;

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
  getInitial: get<[token?: string | null]>('/api/contractBranch/info', 'getInitial'),
  getMyTimeNow: get<[params?: QueryParams]>('/api/time/TimeInfo', 'getMyTimeNow'),
  getMyTime: get<[params?: { EndDate?: DateInput | null }]>('/api/time/MyTime/', 'myTimeData'),
  getPersonListNowWork: get<[params: { isHomePage?: boolean; searchType?: string }]>(
    '/api/list',
    'getPersonListNowWork',
  ),
  getTodayMeeting: get<[params: { ActiveDate?: string }]>('/api/meeting/list', 'getTodayMeeting'),
  getList: get<[params?: Record<string, never>]>('/api/questioner/list', 'getQuestioner_List'),
  getMyScheduleList: get<[]>('/api/schedule/MyScheduleList', 'myScheduleList'),
  getMyFreeTimeActive: get<[]>('/api/freetime/list', 'freeTimeList'),
  getTimeReplayList: get<[params: { isMe?: boolean | number | string }]>(
    '/api/Time/ReplayTime/list',
    'timeReplayList',
  ),
  markedDateslist: get<[]>('/api/vacation/list', 'markedDates'),
  getWorkList: get<[params: { searchDate?: string }]>('/api/workList/list', 'workList'),
  getPersonList: get<[params?: { searchText?: string }]>('/api/list', 'personList'),
  getProfileInfo: get<[]>('/api/userinfo', 'profileInfoRep'),
  getdepartmentList: get<[]>('/api/department/list', 'departmentList'),
  getTimeList: get<[params: { fromTime?: string; toTime?: string }]>('/api/time/list', 'timeList'),
  getAdminFreeTimeList: get<[]>('/api/freetime/list', 'adminFreeTimeList'),
  getAdminTimeReqList: get<[]>('/api/time/replayTime/list', 'adminTimeReqList'),
  getMeetingList: get<[params: { MeetingType?: number | string }]>(
    '/api/meeting/list',
    'meetingList',
  ),
  getMeetingPersonList: get<[params: { MeetingOid?: number | string | null }]>(
    '/api/meeting/Personlist',
    'meetingPersonList',
  ),

  // POST: the argument is the JSON body
  login: post('/api/login', 'login'),
  setStartTime: post('/api/time/created', 'startTimeData'),
  setDataAnswer: post('/api/questioner/Answer', 'setQuestioner_data'),
  setFreeTime: post('/api/freetime/created', 'freeTimeData'),
  setRepTime: post('/api/time/replayTime', 'replayTime'),
  vacationSend: post('/api/vacation/created', 'vacationSend'),
  setProFileUpdate: post('/api/update', 'profileUpdateData'),
  getPassword: post('/api/passwordchange', 'passwordType'),
  setLoginName: post('/api/LoginNameChange', 'userLoginName'),
  submitLateness: post('/api/Approve/create', 'latenessNumber'),
  submitTimeOffApproval: post('/api/freetime/Approve', 'submitTimeOffApprove'),
  submitTimeApproval: post('/api/time/replayTimeApprow', 'submitTimeApprove'),
  submitSetContractBranchType: post('/api/contractBranchType/TimeType', 'setBrantchTypeData'),
  submitMeetingAttendance: post('/api/meeting/Active', 'submitAttendance'),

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
