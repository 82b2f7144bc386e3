// The operations screens dispatch, one per catalog row. Server operations read the registry's
// "host" when they are issued, so a changed host takes effect from the next call on.
import { compactDate, readDate } from '../core/dates';
import { log } from '../core/log';
import { GlobalRegistry } from '../core/registry';
import { actionTypes } from '../actions/actionTypes';
import type { AppAction } from '../actions/actions';
import { catalog, type PlainRow, type ServerRow } from './catalog';
import { meetingPeopleThreads, personSearchThreads, workListThreads } from './callThreads';
import type { QueryParams } from './queryString';
import type { ResponseEnvelope } from './records';
import { requestGet, requestPost, type RequestBody, type RequestCall } from './requestClient';

type ArgsOf<Row extends { argumentType?: (...args: never[]) => void }> = Parameters<
  NonNullable<Row['argumentType']>
>;

function addressOf(row: ServerRow<never, unknown>): string {
  return `${GlobalRegistry.get('host') ?? ''}${row.path}`;
}

function getOperation<Args extends readonly [params?: QueryParams]>(
  row: ServerRow<Args, unknown>,
): (...args: Args) => RequestCall {
  return (...args) => requestGet(actionTypes[row.pair], addressOf(row), args[0]);
}

function postOperation<Body extends RequestBody>(
  row: ServerRow<[body: Body], unknown>,
): (body: Body) => RequestCall {
  return (body) => requestPost(actionTypes[row.pair], addressOf(row), body);
}

function plainOperation<Value>(row: PlainRow<[value: Value]>): (value: Value) => AppAction {
  return (value) => ({ type: actionTypes[row.pair].RESPONSE, json: value });
}

/**
 * Without a token there is nothing to ask: the call ends at once as a failure, with a single
 * RESPONSE action and no notice. The token itself travels as the request client's header.
 */
export function getInitial(...[token]: ArgsOf<typeof catalog.getInitial>): RequestCall {
  const row = catalog.getInitial;
  if (!token) {
    return async (dispatch) => {
      const envelope: ResponseEnvelope = { success: false };
      return dispatch({ type: actionTypes[row.pair].RESPONSE, json: envelope });
    };
  }
  return requestGet(actionTypes[row.pair], addressOf(row));
}

/** The month's time sheet; the date goes into the path as eight digits, today by default. */
export function getMyTime(...[params]: ArgsOf<typeof catalog.getMyTime>): RequestCall {
  const row = catalog.getMyTime;
  const day = readDate(params?.EndDate, new Date());
  return requestGet(actionTypes[row.pair], `${addressOf(row)}${compactDate(day)}`);
}

/** The time sheet of the month that holds `EndDate`, for a look back past the month's turn. */
export function getEarlierSheet(...[params]: ArgsOf<typeof catalog.getEarlierSheet>): RequestCall {
  const row = catalog.getEarlierSheet;
  const day = readDate(params?.EndDate, new Date());
  return requestGet(actionTypes[row.pair], `${addressOf(row)}${compactDate(day)}`);
}

/**
 * The colleague directory. The call's thread names the search text it asks for, so the
 * answer to a text the user has since changed can be told apart and dropped.
 */
export function getPersonList(...[params]: ArgsOf<typeof catalog.getPersonList>): RequestCall {
  const row = catalog.getPersonList;
  return requestGet(
    actionTypes[row.pair],
    addressOf(row),
    params,
    {},
    personSearchThreads.thread(params?.searchText ?? ''),
  );
}

/** One day's timeline; the thread names the day, so a late answer for another day is dropped. */
export function getWorkList(...[params]: ArgsOf<typeof catalog.getWorkList>): RequestCall {
  const row = catalog.getWorkList;
  // Read defensively: a caller outside the type may leave the argument out.
  const given: typeof params | undefined = params;
  const thread = workListThreads.thread(given?.searchDate ?? '');
  return requestGet(actionTypes[row.pair], addressOf(row), params, {}, thread);
}

/** A meeting's participants; the thread names the meeting, as the day timeline's names the day. */
export function getMeetingPersonList(
  ...[params]: ArgsOf<typeof catalog.getMeetingPersonList>
): RequestCall {
  const row = catalog.getMeetingPersonList;
  const given: typeof params | undefined = params;
  const oid = given?.MeetingOid;
  const thread = meetingPeopleThreads.thread(oid === null || oid === undefined ? '' : String(oid));
  return requestGet(actionTypes[row.pair], addressOf(row), params, {}, thread);
}

/** The questionnaire list is always asked for with an empty query. */
export function getList(...[params]: ArgsOf<typeof catalog.getList>): RequestCall {
  const row = catalog.getList;
  return requestGet(actionTypes[row.pair], addressOf(row), params ?? {});
}

export const getMyTimeNow = getOperation(catalog.getMyTimeNow);
export const getPersonListNowWork = getOperation(catalog.getPersonListNowWork);
export const getTodayMeeting = getOperation(catalog.getTodayMeeting);
export const getMyScheduleList = getOperation(catalog.getMyScheduleList);
export const getMyFreeTimeActive = getOperation(catalog.getMyFreeTimeActive);
export const getTimeReplayList = getOperation(catalog.getTimeReplayList);
export const markedDateslist = getOperation(catalog.markedDateslist);
export const getProfileInfo = getOperation(catalog.getProfileInfo);
export const getdepartmentList = getOperation(catalog.getdepartmentList);
export const getTimeList = getOperation(catalog.getTimeList);
export const getAdminFreeTimeList = getOperation(catalog.getAdminFreeTimeList);
export const getAdminTimeReqList = getOperation(catalog.getAdminTimeReqList);
export const getMeetingList = getOperation(catalog.getMeetingList);
export const getSalaryStatement = getOperation(catalog.getSalaryStatement);
export const getNotices = getOperation(catalog.getNotices);

const postStartTime = postOperation(catalog.setStartTime);
/** A clock action; its body is logged for diagnosis before it is sent. */
export function setStartTime(...[body]: ArgsOf<typeof catalog.setStartTime>): RequestCall {
  log('setStartTime', body);
  return postStartTime(body);
}

export const login = postOperation(catalog.login);
export const setDataAnswer = postOperation(catalog.setDataAnswer);
export const setFreeTime = postOperation(catalog.setFreeTime);
export const setRepTime = postOperation(catalog.setRepTime);
export const vacationSend = postOperation(catalog.vacationSend);
export const setProFileUpdate = postOperation(catalog.setProFileUpdate);
export const getPassword = postOperation(catalog.getPassword);
export const setLoginName = postOperation(catalog.setLoginName);
export const submitLateness = postOperation(catalog.submitLateness);
export const submitTimeOffApproval = postOperation(catalog.submitTimeOffApproval);
export const submitTimeApproval = postOperation(catalog.submitTimeApproval);
export const submitSetContractBranchType = postOperation(catalog.submitSetContractBranchType);
export const submitMeetingAttendance = postOperation(catalog.submitMeetingAttendance);
export const setNoticeRead = postOperation(catalog.setNoticeRead);
export const setNoticesReadAll = postOperation(catalog.setNoticesReadAll);

export function authError(): AppAction {
  return { type: actionTypes[catalog.authError.pair].RESPONSE };
}

export function logout(): AppAction {
  return { type: actionTypes[catalog.logout.pair].RESPONSE, data: {} };
}

const sortAttendance = plainOperation(catalog.sortAttendanceData);
/** The chosen attendance record; logged for diagnosis. */
export function sortAttendanceData(...[value]: ArgsOf<typeof catalog.sortAttendanceData>) {
  log('sortAttendanceData', value);
  return sortAttendance(value);
}

export const vacationAddDatet = plainOperation(catalog.vacationAddDatet);
export const vacationRemoveDate = plainOperation(catalog.vacationRemoveDate);
export const sortPersonData = plainOperation(catalog.sortPersonData);
export const sortMeetingData = plainOperation(catalog.sortMeetingData);
export const setOnchangeText = plainOperation(catalog.setOnchangeText);
export const sendTimeOffApproval = plainOperation(catalog.sendTimeOffApproval);
export const sendTimeApproval = plainOperation(catalog.sendTimeApproval);
