// Every route of the signed-in stack, built or still to come, with the parameters it takes.
// "MyTimeLine" takes one; "TimeReplayReq" may take one. A name outside this map is a misspelling.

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
  PersonProfile: undefined;
  MyProfile: undefined;
  ReminderSettings: undefined;
  TimeReplay: undefined;
  /** Opened empty, or filled with a day (2024-03-07), a kind ("10", "20") and a time (17:30). */
  TimeReplayReq: CorrectionDraft | undefined;
  SalaryView: undefined;
  AttendanceApproval: undefined;
  AttendanceDetails: undefined;
  TimeOffApproval: undefined;
  TimeApproval: undefined;
  MeetingAttendance: undefined;
  MeetingAttendanceDetails: undefined;
  Event: undefined;
  EventDetails: undefined;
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
