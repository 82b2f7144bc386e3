// Every route of the signed-in stack with the parameters it takes, and the props its screen
// receives. "MyTimeLine" takes its day; a screen of one record takes the record's key, so that
// a reload or a link shows the same record; "TimeReplayReq" may take a draft. A name outside
// this map is a misspelling. This file imports no screen, so screens, menus and pushRoute take
// their types from here while the route table (routes.ts) imports the screens.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The key of the one record a screen shows: its `Oid` as text. */
interface RecordKey {
  oid: string;
}

// A type, not an interface: the navigators need its keys as an index (ParamListBase).
export type RouteParams = {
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
};

export type RouteName = keyof RouteParams;

/** What the home tab's missed-departure line fills the correction form with. */
export interface CorrectionDraft {
  day: string;
  kind: '10' | '20';
  time?: string;
}

/** The tabs of the screen "Main". */
export type TabName = 'Main' | 'schedule' | 'team' | 'items';

/**
 * Every screen the root stack can show: "Main" and the routes. The sign-in and the waiting
 * screens are drawn without the navigator (`app/AppContainer.tsx`).
 */
export type RootParamList = RouteParams & {
  Main: NavigatorScreenParams<{ [Name in TabName]: undefined }> | undefined;
};

/** What the screen of a route receives from the stack: its navigation and its parameters. */
export type RouteScreenProps<Name extends RouteName> = NativeStackScreenProps<RootParamList, Name>;

/** The routes that take no parameter, which a menu tile can push as they are. */
export type PlainRouteName = {
  [Name in RouteName]: RouteParams[Name] extends undefined ? Name : never;
}[RouteName];

declare global {
  // The library's own hook for typing useNavigation and links everywhere.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the library's declaration
    interface RootParamList extends RootParams {}
  }
}

type RootParams = RootParamList;
