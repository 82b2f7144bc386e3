import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { MissingRows } from './missingRows';
import { isManagerRoute, managerOnly } from './managerOnly';
import type { RouteName, RouteScreenProps } from './routeNames';

/** A row of the table: a route and the screen that receives that route's props. */
export type RouteEntry = {
  [Name in RouteName]: { name: Name; component: ComponentType<RouteScreenProps<Name>> };
}[RouteName];

/**
 * The screens a signed-in user can push, registered after "Main" in this order. Adding a
 * screen is one row; every route of RouteParams needs its row (see below). Each screen's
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
      import('../screens/admin/ApprovalList').then((m) => m.TimeOffApproval),
    ),
  },
  {
    name: 'TimeApproval',
    component: lazyScreen(() =>
      import('../screens/admin/ApprovalList').then((m) => m.TimeApproval),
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

/** A route of RouteParams without a row here does not compile; the error names every one. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- checked by the compiler only
const everyRouteBuilt: MissingRows<RouteName, (typeof routes)[number]['name']> = {};

/**
 * The table as a navigator registers it. The table's type pairs each screen with its own
 * route's props; a stack's Screen element cannot follow that pairing through a list of rows,
 * so this is the one place it is taken on trust. The administration screens are kept to managers.
 */
export const stackRoutes = (
  routes as unknown as readonly {
    name: RouteName;
    component: ComponentType;
  }[]
).map((route) =>
  isManagerRoute(route.name) ? { ...route, component: managerOnly(route.component) } : route,
);
