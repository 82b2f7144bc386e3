// Every server or plain operation reaches the Store as a REQUEST and a RESPONSE action.
// The type texts follow one rule (name + "_REQUEST" / "_RESPONSE"), except seven older pairs
// that the server side and the screens know by the short endings "_REQ" / "_RES".

export interface ActionTypePair {
  readonly REQUEST: string;
  readonly RESPONSE: string;
}

export const shortPairNames = [
  'getInitial',
  'getQuestioner_List',
  'setQuestioner_data',
  'getPersonListNowWork',
  'getTodayMeeting',
  'getMyTimeNow',
  'authError',
] as const;

export const regularPairNames = [
  'login',
  'logout',
  'replayTime',
  'myTimeData',
  'earlierSheet',
  'markedDates',
  'personList',
  'startTimeData',
  'freeTimeData',
  'profileUpdateData',
  'freeTimeList',
  'departmentList',
  'vacationAdd',
  'vacationSend',
  'vacationRemove',
  'profileInfoRep',
  'passwordType',
  'userLoginName',
  'timeReplayList',
  'myScheduleList',
  'adminFreeTimeList',
  'timeOffApprove',
  'submitTimeOffApprove',
  'adminTimeReqList',
  'timeApprove',
  'submitTimeApprove',
  'meetingList',
  'meetingPersonList',
  'meetingData',
  'submitAttendance',
  'attendanceData',
  'timeList',
  'latenessNumber',
  'setOnchange',
  'workList',
  'teamMemberData',
  'setBrantchTypeData',
  'salaryStatement',
  'noticeList',
  'noticeRead',
  'noticeReadAll',
  // The refused requests' drafts: read back from the device, and one form's let go.
  'storedDrafts',
  'dropDraft',
] as const;

type ShortPairName = (typeof shortPairNames)[number];
type RegularPairName = (typeof regularPairNames)[number];
export type PairName = ShortPairName | RegularPairName;

type PairOf<N extends PairName> = N extends ShortPairName
  ? { readonly REQUEST: `${N}_REQ`; readonly RESPONSE: `${N}_RES` }
  : { readonly REQUEST: `${N}_REQUEST`; readonly RESPONSE: `${N}_RESPONSE` };

export type ActionTypes = { readonly [N in PairName]: PairOf<N> };

function buildActionTypes(): ActionTypes {
  const table: Record<string, ActionTypePair> = {};
  for (const name of shortPairNames) {
    table[name] = Object.freeze({ REQUEST: `${name}_REQ`, RESPONSE: `${name}_RES` });
  }
  for (const name of regularPairNames) {
    table[name] = Object.freeze({ REQUEST: `${name}_REQUEST`, RESPONSE: `${name}_RESPONSE` });
  }
  return Object.freeze(table) as ActionTypes;
}

export const actionTypes: ActionTypes = buildActionTypes();
