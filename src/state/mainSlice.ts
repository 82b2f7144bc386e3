// What the signed-in user's screens share: the initial information, the fetched lists, the
// item a list screen hands to its detail screen, and three loading flags. Pure: the events
// that follow some of these actions live in effects.ts.
import { isRecord, recordOrNone, recordsOf, recordsOrNone } from '../api/fields';
import {
  readDepartment,
  readFreeTime,
  readInitialInfo,
  readLoginAnswer,
  readMeeting,
  readMeetingPerson,
  readMonthSheet,
  readPerson,
  readProfileInfo,
  readReplayTime,
  readScheduleAnswer,
  readTimeList,
  readVacationAnswer,
  readVacationDay,
} from '../api/readers';
import type {
  ContractBranchInfo,
  DayEntry,
  DefaultSchedule,
  DepartmentRecord,
  FreeTimeRecord,
  MeetingPersonRecord,
  MeetingRecord,
  MonthSummary,
  PersonRecord,
  ProfileInfoRecord,
  ReplayTimeRecord,
  ResponseEnvelope,
  ReturnedRecord,
  ScheduleEntry,
  ServerCode,
  TimeListRecord,
  VacationDay,
} from '../api/records';
import { readDecimal } from '../core/numbers';
import { actionTypes, type PairName } from './actionTypes';
import type { AppAction } from './actions';
import { reducerFrom, successEnvelope, type Handler } from './reducerFrom';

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
  myScheduleListType: ServerCode;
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
  TeamMemberData: readPerson({}),
  ProfileInfoData: null,
  departmentListData: [],
  timeListData: [],
  AttendanceData: readTimeList({}),
  AdminFreeTimeList: [],
  TimeOffApproveData: readFreeTime({}),
  AdminTimeReqList: [],
  TimeApproveData: readReplayTime({}),
  meetingListData: [],
  MeetingData: readMeeting({}),
  meetingPeopleList: [],
};

type Field = keyof MainState;
const types = actionTypes;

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

/** A list answer whose missing or malformed list gives an empty one. */
function listAnswer<Row>(
  pair: PairName,
  field: Field,
  read: (raw: Record<string, unknown>) => Row,
): [string, Handler<MainState>] {
  return [types[pair].RESPONSE, onSuccess((e) => ({ [field]: recordsOf(e.resultData, read) }))];
}

/**
 * A selection: the chosen record, which a screen took from this state and so is read
 * already, becomes the field.
 */
function selection(pair: PairName, field: Field): [string, Handler<MainState>] {
  return [
    types[pair].RESPONSE,
    (state, action) => (isRecord(action.json) ? { ...state, [field]: action.json } : state),
  ];
}

const raise =
  (field: Field): Handler<MainState> =>
  (state) => ({ ...state, [field]: true });

/** A day marked on the phone, read like the days the server sends. */
function appendVacation(state: MainState, action: AppAction): MainState {
  const day = recordOrNone(action.json, readVacationDay);
  return day ? { ...state, vacations: [...(state.vacations ?? []), day] } : state;
}

/** Takes back the phone's unsaved marks of one date; days stored on the server stay. */
function removeVacation(state: MainState, action: AppAction): MainState {
  const value = action.json;
  if (!isRecord(value) || typeof value.date !== 'string' || !state.vacations) return state;
  const kept = state.vacations.filter((day) => !(day.date === value.date && day.Oid === 'new'));
  return kept.length === state.vacations.length ? state : { ...state, vacations: kept };
}

/**
 * The records an edit may change: those sent back whole, whose received fields are what
 * the server gets. The edit lands in the received record, which is then read again, so the
 * typed fields follow it.
 */
const editable: { [F in Field]?: (raw: Record<string, unknown>) => MainState[F] } = {
  AttendanceData: readTimeList,
  TimeOffApproveData: readFreeTime,
  TimeApproveData: readReplayTime,
};

/** Sets one member of a record field to a number, e.g. the minutes of the chosen attendance. */
function editMember(state: MainState, action: AppAction): MainState {
  const edit = action.json;
  if (!isRecord(edit) || typeof edit.dataName !== 'string' || typeof edit.name !== 'string') {
    return state;
  }
  const { dataName, name } = edit;
  if (!Object.prototype.hasOwnProperty.call(editable, dataName)) return state;
  const field = dataName as keyof typeof editable;
  const read = editable[field];
  if (!read) return state;
  const current = state[field] as ReturnedRecord;
  const value = edit.value;
  const number = readDecimal(typeof value === 'string' || typeof value === 'number' ? value : '');
  // Defined, not assigned, so any member name (even "__proto__") stays an own member.
  const edited = Object.defineProperty(Object.fromEntries(Object.entries(current.received)), name, {
    value: number,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return { ...state, [field]: read(edited) };
}

const handlers = new Map<string, Handler<MainState>>([
  [types.getInitial.REQUEST, raise('initialLoading')],
  [
    types.getInitial.RESPONSE,
    onSuccess(
      (e) => {
        const info = readInitialInfo(e);
        return {
          user: info.person,
          approve: info.Approve,
          contractBranchInfo: info.ContractBranchInfo,
          mainMySchedule: info.MySchedule,
        };
      },
      { initialLoading: false },
    ),
  ],
  [types.login.RESPONSE, onSuccess((e) => ({ user: readLoginAnswer(e).user }))],
  [types.logout.RESPONSE, (state) => ({ ...state, initialLoading: false, user: null })],
  [types.myTimeData.REQUEST, raise('timeLoading')],
  [
    types.myTimeData.RESPONSE,
    onSuccess((e) => ({ ArrayDates: readMonthSheet(e.resultData).ArrayDates }), {
      timeLoading: false,
    }),
  ],
  [types.startTimeData.REQUEST, raise('startTimeDataLoading')],
  [types.startTimeData.RESPONSE, (state) => ({ ...state, startTimeDataLoading: false })],

  listAnswer('freeTimeList', 'TimeActiveList', readFreeTime),
  listAnswer('adminFreeTimeList', 'AdminFreeTimeList', readFreeTime),
  listAnswer('adminTimeReqList', 'AdminTimeReqList', readReplayTime),
  listAnswer('meetingList', 'meetingListData', readMeeting),
  listAnswer('meetingPersonList', 'meetingPeopleList', readMeetingPerson),
  listAnswer('timeList', 'timeListData', readTimeList),
  listAnswer('personList', 'PersonListData', readPerson),
  listAnswer('departmentList', 'departmentListData', readDepartment),
  [
    types.timeReplayList.RESPONSE,
    onSuccess((e) => ({ timeReplayList: recordsOrNone(e.resultData, readReplayTime) })),
  ],
  // A new day's or meeting's request clears the list first, so that what another day or
  // meeting left behind never shows under this one's heading.
  [types.workList.REQUEST, (state) => ({ ...state, workList: [] })],
  [types.meetingPersonList.REQUEST, (state) => ({ ...state, meetingPeopleList: [] })],
  [
    types.workList.RESPONSE,
    onSuccess((e) => ({ workList: recordsOrNone(e.resultData, readMeeting) })),
  ],
  [
    types.myScheduleList.RESPONSE,
    onSuccess((e) => {
      const schedule = readScheduleAnswer(e);
      return { myScheduleList: schedule.entries, myScheduleListType: schedule.scheduleType };
    }),
  ],
  [
    types.markedDates.RESPONSE,
    onSuccess((e) => {
      const answer = readVacationAnswer(e);
      return { vacations: answer.dates, vacationsCount: answer.summaryCount };
    }),
  ],
  [
    types.profileInfoRep.RESPONSE,
    onSuccess((e) => ({ ProfileInfoData: recordOrNone(e.PersonInfoData, readProfileInfo) })),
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
