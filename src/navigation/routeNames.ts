// Every route of the signed-in stack, built or still to come, with the parameters it takes.
// "MyTimeLine" takes its day; a screen of one record takes the record's key, so that a reload
// or a link shows the same record; "TimeReplayReq" may take a draft. A name outside this map
// is a misspelling.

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
  ReminderSettings: undefined;
  TimeReplay: undefined;
  /** Opened empty, or filled with a day (2024-03-07), a kind ("10", "20") and a time (17:30). */
  TimeReplayReq: CorrectionDraft | undefined;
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

/** What the home tab's missed-departure line fills the correction form with. */
export interface CorrectionDraft {
  day: string;
  kind: '10' | '20';
  time?: string;
}

/** The tabs of the screen "Main". */
export type TabName = 'Main' | 'schedule' | 'team' | 'items';
