import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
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
 * screen is one row; only the routes in this table can be pushed (pushRoute). Each screen's
 * code is fetched when it is first opened, so that sign-in and the home tab do not wait for
 * the map, the calendars or the admin and profile screens.
 */
export const routes = [
  {
    name: 'DepartMentLocationAdd',
    component: lazyScreen(() =>
      import('../screens/admin/DepartMentLocationAdd').then((m) => m.DepartMentLocationAdd),
    ),
  },
  {
    name: 'FreeTime',
    component: lazyScreen(() => import('../screens/selfservice/FreeTime').then((m) => m.FreeTime)),
  },
  {
    name: 'FreeTimeActive',
    component: lazyScreen(() =>
      import('../screens/selfservice/FreeTimeActive').then((m) => m.FreeTimeActive),
    ),
  },
  {
    name: 'TimeReplay',
    component: lazyScreen(() =>
      import('../screens/selfservice/TimeReplay').then((m) => m.TimeReplay),
    ),
  },
  {
    name: 'TimeReplayReq',
    component: lazyScreen(() =>
      import('../screens/selfservice/TimeReplayReq').then((m) => m.TimeReplayReq),
    ),
  },
  {
    name: 'TimeOffApproval',
    component: lazyScreen(() =>
      import('../screens/admin/TimeOffApproval').then((m) => m.TimeOffApproval),
    ),
  },
  {
    name: 'TimeApproval',
    component: lazyScreen(() =>
      import('../screens/admin/TimeApproval').then((m) => m.TimeApproval),
    ),
  },
  {
    name: 'Profile',
    component: lazyScreen(() => import('../screens/profile/Profile').then((m) => m.Profile)),
  },
  {
    name: 'ReminderSettings',
    component: lazyScreen(() =>
      import('../screens/profile/ReminderSettings').then((m) => m.ReminderSettings),
    ),
  },
  {
    name: 'ProfilePassword',
    component: lazyScreen(() =>
      import('../screens/profile/ProfilePassword').then((m) => m.ProfilePassword),
    ),
  },
  {
    name: 'ProfileUsername',
    component: lazyScreen(() =>
      import('../screens/profile/ProfileUsername').then((m) => m.ProfileUsername),
    ),
  },
  {
    name: 'ProfileHelp',
    component: lazyScreen(() =>
      import('../screens/profile/ProfileHelp').then((m) => m.ProfileHelp),
    ),
  },
  {
    name: 'ProfileDevice',
    component: lazyScreen(() =>
      import('../screens/profile/ProfileDevice').then((m) => m.ProfileDevice),
    ),
  },
  {
    name: 'ReTime',
    component: lazyScreen(() => import('../screens/selfservice/ReTime').then((m) => m.ReTime)),
  },
  {
    name: 'MySchedules',
    component: lazyScreen(() =>
      import('../screens/schedule/MySchedules').then((m) => m.MySchedules),
    ),
  },
  {
    name: 'MyTimeLine',
    component: lazyScreen(() =>
      import('../screens/selfservice/MyTimeLine').then((m) => m.MyTimeLine),
    ),
  },
  {
    name: 'PersonList',
    component: lazyScreen(() =>
      import('../screens/selfservice/PersonList').then((m) => m.PersonList),
    ),
  },
  {
    name: 'PersonProfile',
    component: lazyScreen(() =>
      import('../screens/selfservice/PersonProfile').then((m) => m.PersonProfile),
    ),
  },
  {
    name: 'MyProfile',
    component: lazyScreen(() => import('../screens/profile/MyProfile').then((m) => m.MyProfile)),
  },
  {
    name: 'SalaryView',
    component: lazyScreen(() =>
      import('../screens/selfservice/SalaryView').then((m) => m.SalaryView),
    ),
  },
  {
    name: 'AttendanceApproval',
    component: lazyScreen(() =>
      import('../screens/admin/AttendanceApproval').then((m) => m.AttendanceApproval),
    ),
  },
  {
    name: 'AttendanceDetails',
    component: lazyScreen(() =>
      import('../screens/admin/AttendanceDetails').then((m) => m.AttendanceDetails),
    ),
  },
  {
    name: 'MeetingAttendance',
    component: lazyScreen(() =>
      import('../screens/meetings/MeetingList').then((m) => m.MeetingAttendance),
    ),
  },
  {
    name: 'MeetingAttendanceDetails',
    component: lazyScreen(() =>
      import('../screens/meetings/EventDetails').then((m) => m.MeetingAttendanceDetails),
    ),
  },
  {
    name: 'Event',
    component: lazyScreen(() => import('../screens/meetings/MeetingList').then((m) => m.Event)),
  },
  {
    name: 'EventDetails',
    component: lazyScreen(() =>
      import('../screens/meetings/EventDetails').then((m) => m.EventDetails),
    ),
  },
  {
    name: 'NotificationList',
    component: lazyScreen(() =>
      import('../screens/meetings/NotificationList').then((m) => m.NotificationList),
    ),
  },
] as const satisfies readonly RouteEntry[];

/** The routes that have a screen. */
export type BuiltRouteName = (typeof routes)[number]['name'];

/** The built routes that take no parameter, which a menu tile can push as they are. */
export type PlainRouteName = {
  [Name in BuiltRouteName]: RouteParams[Name] extends undefined ? Name : never;
}[BuiltRouteName];
