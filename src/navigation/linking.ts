import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { RootParamList, RouteName, TabName } from './routeNames';

/**
 * The web address of every route, keyed by the route union so a route without an address is
 * a compile error. A screen built later already has its address here; only the routes in the
 * route table are linked (see `linking`), so an address of a screen not built yet opens home.
 */
export const routePaths: { readonly [Name in RouteName]: string } = {
  DepartMentLocationAdd: 'admin/location',
  FreeTime: 'time-off/new',
  Profile: 'profile/info',
  ProfilePassword: 'profile/password',
  ProfileUsername: 'profile/username',
  ProfileHelp: 'profile/help',
  ProfileDevice: 'profile/device',
  ReTime: 'vacation',
  MySchedules: 'schedule/month',
  // The day travels in the address, so a reload or a shared link opens the same day.
  MyTimeLine: 'timeline/:dayName',
  FreeTimeActive: 'time-off',
  PersonList: 'people',
  // A screen of one record has the record's key in its address; without it, it shows its list.
  PersonProfile: 'people/profile/:oid?',
  MyProfile: 'profile',
  ReminderSettings: 'profile/reminders',
  TimeReplay: 'time-corrections',
  TimeReplayReq: 'time-corrections/new',
  SalaryView: 'salary',
  AttendanceApproval: 'admin/attendance',
  AttendanceDetails: 'admin/attendance/details/:oid?',
  TimeOffApproval: 'admin/time-off',
  TimeApproval: 'admin/time-corrections',
  MeetingAttendance: 'meetings',
  MeetingAttendanceDetails: 'meetings/details/:oid?',
  Event: 'events',
  EventDetails: 'events/details/:oid?',
  NotificationList: 'notifications',
};

/** The addresses of the tabs of "Main"; home is the site's root. */
export const tabPaths: { readonly [Name in TabName]: string } = {
  Main: '',
  schedule: 'schedule',
  team: 'team',
  items: 'services',
};

/** The navigator's linking configuration for the routes in `builtRoutes`. */
export function linkingFor(
  builtRoutes: readonly { name: RouteName }[],
): LinkingOptions<RootParamList> {
  const routeScreens: PathConfigMap<RootParamList> = {};
  for (const { name } of builtRoutes) {
    routeScreens[name] = routePaths[name];
  }
  return {
    // Same origin only: the browser build is served from the site's root.
    prefixes: [],
    config: {
      // A pushed screen opened from its address gets home below it, so back has a target.
      initialRouteName: 'Main',
      screens: {
        Main: { screens: { ...tabPaths } },
        ...routeScreens,
      },
    },
  };
}
