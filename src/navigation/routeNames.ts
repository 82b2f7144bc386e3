// Every route of the signed-in stack, built or still to come, with the parameters it takes.
// Only "MyTimeLine" takes one. A name outside this map is a misspelling.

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
  TimeReplay: undefined;
  TimeReplayReq: undefined;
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

/** The tabs of the screen "Main". */
export type TabName = 'Main' | 'schedule' | 'team' | 'items';
