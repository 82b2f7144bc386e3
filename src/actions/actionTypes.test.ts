/*
 * Checks the table of action types three ways: its contents against a hand-written copy, the
 * uniqueness of its texts, and its being frozen. The table is built once, when its module loads,
 * from two name lists: one gives the short endings, the other the long ones. The tests only read
 * that shared object, so they can run in any order. A new pair needs its name in one of those
 * lists, a row in the expected table and a higher count in the first test.
 */
import { actionTypes } from './actionTypes';

// Every pair spelled out by hand, so a pair missing, added, misspelt or given the wrong
// ending fails here rather than agreeing with the code that builds the table.
const expected: Record<string, readonly [string, string]> = {
  getInitial: ['getInitial_REQ', 'getInitial_RES'],
  getQuestioner_List: ['getQuestioner_List_REQ', 'getQuestioner_List_RES'],
  setQuestioner_data: ['setQuestioner_data_REQ', 'setQuestioner_data_RES'],
  getPersonListNowWork: ['getPersonListNowWork_REQ', 'getPersonListNowWork_RES'],
  getTodayMeeting: ['getTodayMeeting_REQ', 'getTodayMeeting_RES'],
  getMyTimeNow: ['getMyTimeNow_REQ', 'getMyTimeNow_RES'],
  authError: ['authError_REQ', 'authError_RES'],
  login: ['login_REQUEST', 'login_RESPONSE'],
  logout: ['logout_REQUEST', 'logout_RESPONSE'],
  replayTime: ['replayTime_REQUEST', 'replayTime_RESPONSE'],
  myTimeData: ['myTimeData_REQUEST', 'myTimeData_RESPONSE'],
  // The time sheet of an earlier month that the home tab looks back into.
  earlierSheet: ['earlierSheet_REQUEST', 'earlierSheet_RESPONSE'],
  markedDates: ['markedDates_REQUEST', 'markedDates_RESPONSE'],
  personList: ['personList_REQUEST', 'personList_RESPONSE'],
  startTimeData: ['startTimeData_REQUEST', 'startTimeData_RESPONSE'],
  freeTimeData: ['freeTimeData_REQUEST', 'freeTimeData_RESPONSE'],
  profileUpdateData: ['profileUpdateData_REQUEST', 'profileUpdateData_RESPONSE'],
  freeTimeList: ['freeTimeList_REQUEST', 'freeTimeList_RESPONSE'],
  departmentList: ['departmentList_REQUEST', 'departmentList_RESPONSE'],
  vacationAdd: ['vacationAdd_REQUEST', 'vacationAdd_RESPONSE'],
  vacationSend: ['vacationSend_REQUEST', 'vacationSend_RESPONSE'],
  vacationRemove: ['vacationRemove_REQUEST', 'vacationRemove_RESPONSE'],
  profileInfoRep: ['profileInfoRep_REQUEST', 'profileInfoRep_RESPONSE'],
  passwordType: ['passwordType_REQUEST', 'passwordType_RESPONSE'],
  userLoginName: ['userLoginName_REQUEST', 'userLoginName_RESPONSE'],
  timeReplayList: ['timeReplayList_REQUEST', 'timeReplayList_RESPONSE'],
  myScheduleList: ['myScheduleList_REQUEST', 'myScheduleList_RESPONSE'],
  adminFreeTimeList: ['adminFreeTimeList_REQUEST', 'adminFreeTimeList_RESPONSE'],
  timeOffApprove: ['timeOffApprove_REQUEST', 'timeOffApprove_RESPONSE'],
  submitTimeOffApprove: ['submitTimeOffApprove_REQUEST', 'submitTimeOffApprove_RESPONSE'],
  adminTimeReqList: ['adminTimeReqList_REQUEST', 'adminTimeReqList_RESPONSE'],
  timeApprove: ['timeApprove_REQUEST', 'timeApprove_RESPONSE'],
  submitTimeApprove: ['submitTimeApprove_REQUEST', 'submitTimeApprove_RESPONSE'],
  meetingList: ['meetingList_REQUEST', 'meetingList_RESPONSE'],
  meetingPersonList: ['meetingPersonList_REQUEST', 'meetingPersonList_RESPONSE'],
  meetingData: ['meetingData_REQUEST', 'meetingData_RESPONSE'],
  submitAttendance: ['submitAttendance_REQUEST', 'submitAttendance_RESPONSE'],
  attendanceData: ['attendanceData_REQUEST', 'attendanceData_RESPONSE'],
  timeList: ['timeList_REQUEST', 'timeList_RESPONSE'],
  latenessNumber: ['latenessNumber_REQUEST', 'latenessNumber_RESPONSE'],
  setOnchange: ['setOnchange_REQUEST', 'setOnchange_RESPONSE'],
  workList: ['workList_REQUEST', 'workList_RESPONSE'],
  teamMemberData: ['teamMemberData_REQUEST', 'teamMemberData_RESPONSE'],
  setBrantchTypeData: ['setBrantchTypeData_REQUEST', 'setBrantchTypeData_RESPONSE'],
  // Our own operations: the pay statement and the notices.
  salaryStatement: ['salaryStatement_REQUEST', 'salaryStatement_RESPONSE'],
  noticeList: ['noticeList_REQUEST', 'noticeList_RESPONSE'],
  noticeRead: ['noticeRead_REQUEST', 'noticeRead_RESPONSE'],
  noticeReadAll: ['noticeReadAll_REQUEST', 'noticeReadAll_RESPONSE'],
  storedDrafts: ['storedDrafts_REQUEST', 'storedDrafts_RESPONSE'],
  dropDraft: ['dropDraft_REQUEST', 'dropDraft_RESPONSE'],
};

describe('action types', () => {
  it('are exactly the 50 pairs, each with its REQUEST and RESPONSE text', () => {
    // Each pair object becomes a two-item array, REQUEST first, to match the rows above: login
    // turns into ['login_REQUEST', 'login_RESPONSE'].
    const actual = Object.fromEntries(
      Object.entries(actionTypes).map(([name, pair]) => [name, [pair.REQUEST, pair.RESPONSE]]),
    );
    // Counts the hand-written rows, 7 short and 43 regular, so dropping a name from both the code
    // and the expected table still fails.
    expect(Object.keys(expected)).toHaveLength(50);
    // Key order does not matter here, but the order inside a pair does. A name put in both lists
    // would take the long ending, since that loop runs last: getInitial would then hold
    // getInitial_REQUEST and fail.
    expect(actual).toEqual(expected);
  });

  it('gives every action a type text of its own', () => {
    // Both halves of every pair go into one flat list, 100 texts for 50 pairs, so a clash between
    // a REQUEST and a RESPONSE counts too.
    const texts = Object.values(actionTypes).flatMap((pair) => [pair.REQUEST, pair.RESPONSE]);
    // A Set keeps one copy of equal texts, so a single repeat would give 99 against 100. Redux
    // reducers tell actions apart by type, so a shared text would mix up two operations.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('cannot be changed at run time', () => {
    // Object.freeze is shallow: this covers adding, removing or replacing a pair, while the texts
    // inside a pair need a freeze of their own.
    expect(Object.isFrozen(actionTypes)).toBe(true);
    expect(Object.isFrozen(actionTypes.login)).toBe(true);
  });
});
