import type { ComponentType } from 'react';

import { AttendanceApproval } from '../screens/admin/AttendanceApproval';
import { AttendanceDetails } from '../screens/admin/AttendanceDetails';
import { DepartMentLocationAdd } from '../screens/admin/DepartMentLocationAdd';
import { TimeApproval } from '../screens/admin/TimeApproval';
import { TimeOffApproval } from '../screens/admin/TimeOffApproval';
import { EventDetails, MeetingAttendanceDetails } from '../screens/meetings/EventDetails';
import { Event, MeetingAttendance } from '../screens/meetings/MeetingList';
import { NotificationList } from '../screens/meetings/NotificationList';
import { MySchedules } from '../screens/schedule/MySchedules';
import { MyTimeLine } from '../screens/selfservice/MyTimeLine';
import { ReTime } from '../screens/selfservice/ReTime';
import { MyProfile } from '../screens/profile/MyProfile';
import { Profile } from '../screens/profile/Profile';
import { ProfileDevice } from '../screens/profile/ProfileDevice';
import { ProfileHelp } from '../screens/profile/ProfileHelp';
import { ProfilePassword } from '../screens/profile/ProfilePassword';
import { ProfileUsername } from '../screens/profile/ProfileUsername';
import { FreeTime } from '../screens/selfservice/FreeTime';
import { FreeTimeActive } from '../screens/selfservice/FreeTimeActive';
import { PersonList } from '../screens/selfservice/PersonList';
import { PersonProfile } from '../screens/selfservice/PersonProfile';
import { SalaryView } from '../screens/selfservice/SalaryView';
import { TimeReplay } from '../screens/selfservice/TimeReplay';
import { TimeReplayReq } from '../screens/selfservice/TimeReplayReq';
import type { BackNavigation } from '../ui/PageHeader';
import type { RouteName, RouteParams } from './routeNames';

/** What a route's screen receives from the stack. */
export interface RouteScreenProps {
  navigation: BackNavigation;
}

export interface RouteEntry {
  name: RouteName;
  component: ComponentType<RouteScreenProps>;
}

/**
 * The screens a signed-in user can push, registered after "Main" in this order. Adding a
 * screen is one row; only the routes in this table can be pushed (pushRoute).
 */
export const routes = [
  { name: 'DepartMentLocationAdd', component: DepartMentLocationAdd },
  { name: 'FreeTime', component: FreeTime },
  { name: 'FreeTimeActive', component: FreeTimeActive },
  { name: 'TimeReplay', component: TimeReplay },
  { name: 'TimeReplayReq', component: TimeReplayReq },
  { name: 'TimeOffApproval', component: TimeOffApproval },
  { name: 'TimeApproval', component: TimeApproval },
  { name: 'Profile', component: Profile },
  { name: 'ProfilePassword', component: ProfilePassword },
  { name: 'ProfileUsername', component: ProfileUsername },
  { name: 'ProfileHelp', component: ProfileHelp },
  { name: 'ProfileDevice', component: ProfileDevice },
  { name: 'ReTime', component: ReTime },
  { name: 'MySchedules', component: MySchedules },
  { name: 'MyTimeLine', component: MyTimeLine },
  { name: 'PersonList', component: PersonList },
  { name: 'PersonProfile', component: PersonProfile },
  { name: 'MyProfile', component: MyProfile },
  { name: 'SalaryView', component: SalaryView },
  { name: 'AttendanceApproval', component: AttendanceApproval },
  { name: 'AttendanceDetails', component: AttendanceDetails },
  { name: 'MeetingAttendance', component: MeetingAttendance },
  { name: 'MeetingAttendanceDetails', component: MeetingAttendanceDetails },
  { name: 'Event', component: Event },
  { name: 'EventDetails', component: EventDetails },
  { name: 'NotificationList', component: NotificationList },
] as const satisfies readonly RouteEntry[];

/** The routes that have a screen. */
export type BuiltRouteName = (typeof routes)[number]['name'];

/** The built routes that take no parameter, which a menu tile can push as they are. */
export type PlainRouteName = {
  [Name in BuiltRouteName]: RouteParams[Name] extends undefined ? Name : never;
}[BuiltRouteName];
