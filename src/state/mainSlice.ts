// What the signed-in user's screens share: the initial information, the fetched lists, the
// item a list screen hands to its detail screen, and three loading flags. Pure: the events
// that follow some of these actions live in effects.ts.
import { isRecord } from '../api/envelope';
import type {
  ContractBranchInfo,
  DayEntry,
  DefaultSchedule,
  DepartmentRecord,
  FreeTimeRecord,
  MeetingPersonRecord,
  MeetingRecord,
  MonthSheet,
  MonthSummary,
  PersonRecord,
  ProfileInfoRecord,
  ReplayTimeRecord,
  ResponseEnvelope,
  ScheduleEntry,
  TimeListRecord,
  VacationDay,
} from '../api/records';
import { readDecimal } from '../core/numbers';
import { actionTypes, type PairName } from './actionTypes';
import type { AppAction } from './actions';
import {
  listOrEmpty,
  listOrNone,
  recordOrNone,
  reducerFrom,
  successEnvelope,
  type Handler,
} from './reading';

export interface MainState {
  initialLoading: boolean;
  timeLoading: boolean;
  startTimeDataLoading: boolean;
  user: PersonRecord | null;
  approve: MonthSummary[] | null;
  contractBranchInfo: ContractBranchInfo | null;
  mainMySchedule: DefaultSchedule | null;
  ArrayDates: DayEntry[];
  myScheduleList: ScheduleEntry[] | null;
  /** The schedule type code (11, 21, 30); 0 until the list arrives. */
  myScheduleListType: number | string | null;
  workList: MeetingRecord[] | null;
  TimeActiveList: FreeTimeRecord[];
  timeReplayList: ReplayTimeRecord[] | null;
  vacations: VacationDay[] | null;
  vacationsCount: number | null;
  PersonListData: PersonRecord[];
  TeamMemberData: PersonRecord;
  ProfileInfoData: ProfileInfoRecord | null;
  departmentListData: DepartmentRecord[];
  timeListData: TimeListRecord[];
  AttendanceData: TimeListRecord;
  AdminFreeTimeList: FreeTimeRecord[];
  TimeOffApproveData: FreeTimeRecord;
  AdminTimeReqList: ReplayTimeRecord[];
  TimeApproveData: ReplayTimeRecord;
  meetingListData: MeetingRecord[];
  MeetingData: MeetingRecord;
  meetingPeopleList: MeetingPersonRecord[];
}

export const initialMainState: MainState = {
  initialLoading: true,
  timeLoading: true,
  startTimeDataLoading: false,
  user: null,
  approve: null,
  contractBranchInfo: null,
  mainMySchedule: null,
  ArrayDates: [],
  myScheduleList: null,
  myScheduleListType: 0,
  workList: [],
  TimeActiveList: [],
  timeReplayList: [],
  vacations: [],
  vacationsCount: 0,
  PersonListData: [],
  TeamMemberData: {},
  ProfileInfoData: null,
  departmentListData: [],
  timeListData: [],
  AttendanceData: {},
  AdminFreeTimeList: [],
  TimeOffApproveData: {},
  AdminTimeReqList: [],
  TimeApproveData: {},
  meetingListData: [],
  MeetingData: {},
  meetingPeopleList: [],
};

type Field = keyof MainState;
const types = actionTypes;

function codeOrNone(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function countOrNone(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const count = readDecimal(value);
    return Number.isNaN(count) ? null : count;
  }
  return null;
}

/** A successful answer replaces one field with what `pick` takes from the envelope. */
function onSuccess(
  pick: (envelope: ResponseEnvelope) => Partial<MainState>,
  otherwise: Partial<MainState> = {},
): Handler<MainState> {
  return (state, action) => {
    const envelope = successEnvelope(action);
    if (envelope) return { ...state, ...otherwise, ...pick(envelope) };
    return Object.keys(otherwise).length > 0 ? { ...state, ...otherwise } : state;
  };
}

/** A list answer whose missing list gives an empty one. */
function listAnswer(pair: PairName, field: Field): [string, Handler<MainState>] {
  return [types[pair].RESPONSE, onSuccess((e) => ({ [field]: listOrEmpty(e.resultData) }))];
}

/** A selection: the plain action's value becomes the field. */
function selection(pair: PairName, field: Field): [string, Handler<MainState>] {
  return [
    types[pair].RESPONSE,
    (state, action) => (isRecord(action.json) ? { ...state, [field]: action.json } : state),
  ];
}

const raise =
  (field: Field): Handler<MainState> =>
  (state) => ({ ...state, [field]: true });

function appendVacation(state: MainState, action: AppAction): MainState {
  if (!isRecord(action.json)) return state;
  return { ...state, vacations: [...(state.vacations ?? []), action.json as VacationDay] };
}

/** Takes back the phone's unsaved marks of one date; days stored on the server stay. */
function removeVacation(state: MainState, action: AppAction): MainState {
  const value = action.json;
  if (!isRecord(value) || typeof value.date !== 'string' || !state.vacations) return state;
  const kept = state.vacations.filter((day) => !(day.date === value.date && day.Oid === 'new'));
  return kept.length === state.vacations.length ? state : { ...state, vacations: kept };
}

/** Sets one member of a record field to a number, e.g. the minutes of the chosen attendance. */
function editMember(state: MainState, action: AppAction): MainState {
  const edit = action.json;
  if (!isRecord(edit) || typeof edit.dataName !== 'string' || typeof edit.name !== 'string') {
    return state;
  }
  const { dataName, name } = edit;
  if (!Object.prototype.hasOwnProperty.call(state, dataName)) return state;
  const current: unknown = state[dataName as Field];
  if (!isRecord(current)) return state;
  const value = edit.value;
  const number = readDecimal(typeof value === 'string' || typeof value === 'number' ? value : '');
  const edited: Record<string, unknown> = { ...current };
  // Defined, not assigned, so any member name (even "__proto__") stays an own member.
  Object.defineProperty(edited, name, {
    value: number,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return { ...state, [dataName]: edited };
}

const handlers = new Map<string, Handler<MainState>>([
  [types.getInitial.REQUEST, raise('initialLoading')],
  [
    types.getInitial.RESPONSE,
    onSuccess(
      (e) => ({
        user: recordOrNone(e.person),
        approve: listOrNone(e.Approve),
        contractBranchInfo: recordOrNone(e.ContractBranchInfo),
        mainMySchedule: recordOrNone(e.MySchedule),
      }),
      { initialLoading: false },
    ),
  ],
  [types.login.RESPONSE, onSuccess((e) => ({ user: recordOrNone(e.user) }))],
  [types.logout.RESPONSE, (state) => ({ ...state, initialLoading: false, user: null })],
  [types.myTimeData.REQUEST, raise('timeLoading')],
  [
    types.myTimeData.RESPONSE,
    onSuccess(
      (e) => ({ ArrayDates: listOrEmpty(recordOrNone<MonthSheet>(e.resultData)?.ArrayDates) }),
      { timeLoading: false },
    ),
  ],
  [types.startTimeData.REQUEST, raise('startTimeDataLoading')],
  [types.startTimeData.RESPONSE, (state) => ({ ...state, startTimeDataLoading: false })],

  listAnswer('freeTimeList', 'TimeActiveList'),
  listAnswer('adminFreeTimeList', 'AdminFreeTimeList'),
  listAnswer('adminTimeReqList', 'AdminTimeReqList'),
  listAnswer('meetingList', 'meetingListData'),
  listAnswer('meetingPersonList', 'meetingPeopleList'),
  listAnswer('timeList', 'timeListData'),
  listAnswer('personList', 'PersonListData'),
  listAnswer('departmentList', 'departmentListData'),
  [types.timeReplayList.RESPONSE, onSuccess((e) => ({ timeReplayList: listOrNone(e.resultData) }))],
  // A new day's or meeting's request clears the list first, so that what another day or
  // meeting left behind never shows under this one's heading.
  [types.workList.REQUEST, (state) => ({ ...state, workList: [] })],
  [types.meetingPersonList.REQUEST, (state) => ({ ...state, meetingPeopleList: [] })],
  [types.workList.RESPONSE, onSuccess((e) => ({ workList: listOrNone(e.resultData) }))],
  [
    types.myScheduleList.RESPONSE,
    onSuccess((e) => ({
      myScheduleList: listOrNone(e.resultData),
      myScheduleListType: codeOrNone(e.scheduleType),
    })),
  ],
  [
    types.markedDates.RESPONSE,
    onSuccess((e) => ({
      vacations: listOrNone(e.dates),
      vacationsCount: countOrNone(e.summaryCount),
    })),
  ],
  [
    types.profileInfoRep.RESPONSE,
    onSuccess((e) => ({ ProfileInfoData: recordOrNone(e.PersonInfoData) })),
  ],

  selection('teamMemberData', 'TeamMemberData'),
  selection('meetingData', 'MeetingData'),
  selection('attendanceData', 'AttendanceData'),
  selection('timeOffApprove', 'TimeOffApproveData'),
  selection('timeApprove', 'TimeApproveData'),
  [types.vacationAdd.RESPONSE, appendVacation],
  [types.vacationRemove.RESPONSE, removeVacation],
  [types.setOnchange.RESPONSE, editMember],
]);

export const mainReducer = reducerFrom(initialMainState, handlers);
