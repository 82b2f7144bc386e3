// Every route of the signed-in stack, built or still to come, with the parameters it takes.
// "MyTimeLine" takes its day; a screen of one record takes the record's key, so that a reload
// or a link shows the same record. A name outside this map is a misspelling.

/** The key of the one record a screen shows: its `Oid` as text. */
interface RecordKey {
  oid: string;
}

export interface RouteParams {
  DepartMentLocationAdd: undefined;
  FreeTime: undefined;
  Profile: undefined;
  ProfilePassword: undefined;
  ProfileUsername: undefined;
  ProfileHelp: undefined;
  ProfileDevice: undefined;
  ReTime: undefined;
  MySchedules: undefined;
  /** `dayName`: the day as the calendar's date text. */
  MyTimeLine: { dayName: string };
  FreeTimeActive: undefined;
  PersonList: undefined;
  PersonProfile: RecordKey;
  MyProfile: undefined;
  TimeReplay: undefined;
  TimeReplayReq: undefined;
  SalaryView: undefined;
  AttendanceApproval: undefined;
  AttendanceDetails: RecordKey;
  TimeOffApproval: undefined;
  TimeApproval: undefined;
  MeetingAttendance: undefined;
  MeetingAttendanceDetails: RecordKey;
  Event: undefined;
  EventDetails: RecordKey;
  NotificationList: undefined;
}

export type RouteName = keyof RouteParams;

/** The tabs of the screen "Main". */
export type TabName = 'Main' | 'schedule' | 'team' | 'items';
