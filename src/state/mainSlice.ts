// What the signed-in user's screens share: the initial information, the fetched lists, the
// item a list screen hands to its detail screen, and three loading flags. Pure: the events
// that follow some of these actions live in effects.ts.
import { catalog, type PlainRow, type ReadRow } from '../api/catalog';
import { isRecord, recordCopy, recordOrNone } from '../api/fields';
import {
  readFreeTime,
  readMeeting,
  readPerson,
  readReplayTime,
  readTimeList,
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
  ReturnedRecord,
  ScheduleEntry,
  ServerCode,
  TimeListRecord,
  VacationDay,
} from '../api/records';
import {
  meetingPeopleThreads,
  personSearchThreads,
  workListThreads,
  type KeyedThreads,
} from '../api/callThreads';
import { readDecimal } from '../core/numbers';
import { actionTypes } from '../actions/actionTypes';
import type { AppAction } from '../actions/actions';
import { answerOf, reducerFrom, valueOf, type Handler } from './reducerFrom';
import { initialRequestDrafts, requestDraftHandlers, type RequestDrafts } from './requestDrafts';

export interface MainState {
  initialLoading: boolean;
  timeLoading: boolean;
  startTimeDataLoading: boolean;
  user: PersonRecord | null;
  approve: MonthSummary[] | null;
  contractBranchInfo: ContractBranchInfo | null;
  mainMySchedule: DefaultSchedule | null;
  ArrayDates: DayEntry[];
  /** The days of an earlier month the home tab looked back into (the missed departure). */
  earlierSheetDays: DayEntry[];
  myScheduleList: ScheduleEntry[] | null;
  /** The schedule type code (11, 21, 30); 0 until the list arrives. */
  myScheduleListType: ServerCode;
  workList: MeetingRecord[] | null;
  /** The day of the latest timeline call; answers for any other day are dropped. */
  workListDate: string;
  TimeActiveList: FreeTimeRecord[];
  timeReplayList: ReplayTimeRecord[] | null;
  vacations: VacationDay[] | null;
  vacationsCount: number | null;
  PersonListData: PersonRecord[];
  /** The search text of the latest directory call; answers for any other text are dropped. */
  PersonListSearch: string;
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
  /** The meeting (its Oid as text) of the latest participants call; others' answers are dropped. */
  meetingPeopleOid: string;
  /** What the request forms sent, kept while in flight and after a refusal. */
  requestDrafts: RequestDrafts;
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
  earlierSheetDays: [],
  myScheduleList: null,
  myScheduleListType: 0,
  workList: [],
  workListDate: '',
  TimeActiveList: [],
  timeReplayList: [],
  vacations: [],
  vacationsCount: 0,
  PersonListData: [],
  PersonListSearch: '',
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
  meetingPeopleOid: '',
  requestDrafts: initialRequestDrafts,
};

type Field = keyof MainState;
/** The fields of one value type, e.g. the loading flags or the key texts of latestOnly. */
type FieldOf<Value> = { [F in Field]: MainState[F] extends Value ? F : never }[Field];
const types = actionTypes;

/**
 * The state with one field replaced: the one way a handler sets a field it holds in a
 * variable. An object literal with a computed key (`{ ...state, [field]: value }`) widens to
 * an index type and compiles with any value; this assignment is checked against the field.
 */
export function withField<F extends Field>(
  state: MainState,
  field: F,
  value: MainState[F],
): MainState {
  const next = { ...state };
  next[field] = value;
  return next;
}

/**
 * A successful answer to the row's operation changes the fields `pick` takes from what the
 * row reads of it; any answer also applies `otherwise` (the loading flags).
 */
function answered<Answer>(
  row: ReadRow<Answer>,
  pick: (answer: Answer) => Partial<MainState>,
  otherwise: Partial<MainState> = {},
): [string, Handler<MainState>] {
  return [
    types[row.pair].RESPONSE,
    (state, action) => {
      const answer = answerOf(row, action);
      if (answer !== undefined) return { ...state, ...otherwise, ...pick(answer) };
      return Object.keys(otherwise).length > 0 ? { ...state, ...otherwise } : state;
    },
  ];
}

/** A successful answer replaces one field with what the row reads of it. */
function answerInto<F extends Field>(
  row: ReadRow<MainState[F]>,
  field: F,
): [string, Handler<MainState>] {
  return [
    types[row.pair].RESPONSE,
    (state, action) => {
      const answer = answerOf(row, action);
      return answer === undefined ? state : withField(state, field, answer);
    },
  ];
}

/**
 * A selection: the chosen record, which a screen took from this state and so is read
 * already, becomes the field. The row's argument must be of the field's type.
 */
export function selection<F extends Field>(
  row: PlainRow<[value: MainState[F]]>,
  field: F,
): [string, Handler<MainState>] {
  return [
    types[row.pair].RESPONSE,
    (state, action) => {
      const chosen = valueOf(row, action);
      return isRecord(chosen) ? withField(state, field, chosen) : state;
    },
  ];
}

/**
 * A list that belongs to what its call asks for (a day, a meeting, a search text): a new call
 * remembers its key, and a late answer for an outdated key is dropped, since calls overlap and
 * answers arrive in any order. Given `cleared`, a new call also clears the list, so that what
 * another day or meeting left behind never shows under this one's heading; without it (the
 * directory) the last list stays until the answer replaces it.
 */
function latestOnly<F extends Field, K extends FieldOf<string>>(
  row: ReadRow<MainState[F]>,
  field: F,
  keyField: K,
  threads: KeyedThreads,
  cleared?: MainState[F],
): [string, Handler<MainState>][] {
  const [response, store] = answerInto(row, field);
  const ask: Handler<MainState> = (state, action) => {
    const key = threads.keyOf(action.threadID);
    const emptied = cleared === undefined ? state : withField(state, field, cleared);
    return key === undefined || key === emptied[keyField]
      ? emptied
      : withField(emptied, keyField, key);
  };
  const answer: Handler<MainState> = (state, action) => {
    const key = threads.keyOf(action.threadID);
    return key !== undefined && key !== state[keyField] ? state : store(state, action);
  };
  return [
    [types[row.pair].REQUEST, ask],
    [response, answer],
  ];
}

const raise =
  (field: FieldOf<boolean>): Handler<MainState> =>
  (state) =>
    withField(state, field, true);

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
type EditableField = 'AttendanceData' | 'TimeOffApproveData' | 'TimeApproveData';
const editable: { [F in EditableField]: (raw: Record<string, unknown>) => MainState[F] } = {
  AttendanceData: readTimeList,
  TimeOffApproveData: readFreeTime,
  TimeApproveData: readReplayTime,
};

/** The record field with its received record replaced and read again. */
function withReceived<F extends EditableField>(
  state: MainState,
  field: F,
  received: Record<string, unknown>,
): MainState {
  return withField(state, field, editable[field](received));
}

/** Sets one member of a record field to a number, e.g. the minutes of the chosen attendance. */
function editMember(state: MainState, action: AppAction): MainState {
  const edit = action.json;
  if (!isRecord(edit) || typeof edit.dataName !== 'string' || typeof edit.name !== 'string') {
    return state;
  }
  const { dataName, name } = edit;
  if (!Object.prototype.hasOwnProperty.call(editable, dataName)) return state;
  const field = dataName as EditableField;
  const current: ReturnedRecord = state[field];
  const value = edit.value;
  const number = readDecimal(typeof value === 'string' || typeof value === 'number' ? value : '');
  const edited = recordCopy(current.received, [[name, number]]);
  return withReceived(state, field, edited);
}

const handlers = new Map<string, Handler<MainState>>([
  [types.getInitial.REQUEST, raise('initialLoading')],
  answered(
    catalog.getInitial,
    (info) => ({
      user: info.person,
      approve: info.Approve,
      contractBranchInfo: info.ContractBranchInfo,
      mainMySchedule: info.MySchedule,
    }),
    { initialLoading: false },
  ),
  answered(catalog.login, (answer) => ({ user: answer.user })),
  // What one user typed is not offered to the next one who signs in here.
  [
    types.logout.RESPONSE,
    (state) => ({
      ...state,
      initialLoading: false,
      user: null,
      earlierSheetDays: [],
      requestDrafts: initialRequestDrafts,
    }),
  ],
  [types.myTimeData.REQUEST, raise('timeLoading')],
  answered(catalog.getMyTime, (sheet) => ({ ArrayDates: sheet.ArrayDates }), {
    timeLoading: false,
  }),
  answered(catalog.getEarlierSheet, (sheet) => ({ earlierSheetDays: sheet.ArrayDates })),
  [types.startTimeData.REQUEST, raise('startTimeDataLoading')],
  [types.startTimeData.RESPONSE, (state) => ({ ...state, startTimeDataLoading: false })],

  answerInto(catalog.getMyFreeTimeActive, 'TimeActiveList'),
  answerInto(catalog.getAdminFreeTimeList, 'AdminFreeTimeList'),
  answerInto(catalog.getAdminTimeReqList, 'AdminTimeReqList'),
  answerInto(catalog.getMeetingList, 'meetingListData'),
  ...latestOnly(
    catalog.getMeetingPersonList,
    'meetingPeopleList',
    'meetingPeopleOid',
    meetingPeopleThreads,
    [],
  ),
  answerInto(catalog.getTimeList, 'timeListData'),
  ...latestOnly(catalog.getPersonList, 'PersonListData', 'PersonListSearch', personSearchThreads),
  answerInto(catalog.getdepartmentList, 'departmentListData'),
  answerInto(catalog.getTimeReplayList, 'timeReplayList'),
  ...latestOnly(catalog.getWorkList, 'workList', 'workListDate', workListThreads, []),
  answered(catalog.getMyScheduleList, (schedule) => ({
    myScheduleList: schedule.entries,
    myScheduleListType: schedule.scheduleType,
  })),
  answered(catalog.markedDateslist, (answer) => ({
    vacations: answer.dates,
    vacationsCount: answer.summaryCount,
  })),
  answerInto(catalog.getProfileInfo, 'ProfileInfoData'),

  selection(catalog.sortPersonData, 'TeamMemberData'),
  selection(catalog.sortMeetingData, 'MeetingData'),
  selection(catalog.sortAttendanceData, 'AttendanceData'),
  selection(catalog.sendTimeOffApproval, 'TimeOffApproveData'),
  selection(catalog.sendTimeApproval, 'TimeApproveData'),
  [types.vacationAdd.RESPONSE, appendVacation],
  [types.vacationRemove.RESPONSE, removeVacation],
  [types.setOnchange.RESPONSE, editMember],
  ...requestDraftHandlers<MainState>(),
]);

export const mainReducer = reducerFrom(initialMainState, handlers);
