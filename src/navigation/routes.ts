import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';

import { EventDetails, MeetingAttendanceDetails } from '../screens/meetings/EventDetails';
import { Event, MeetingAttendance } from '../screens/meetings/MeetingList';
import { NotificationList } from '../screens/meetings/NotificationList';
import { MySchedules } from '../screens/schedule/MySchedules';
import { MyTimeLine } from '../screens/selfservice/MyTimeLine';
import { ReTime } from '../screens/selfservice/ReTime';

export interface RouteEntry {
  name: string;
  component: ComponentType<NativeStackScreenProps<ParamListBase>>;
}

/**
 * The screens a signed-in user can push, registered after "Main" in this order.
 * Adding a screen is one row.
 */
export const routes = [
  { name: 'ReTime', component: ReTime },
  { name: 'MySchedules', component: MySchedules },
  { name: 'MyTimeLine', component: MyTimeLine },
  { name: 'MeetingAttendance', component: MeetingAttendance },
  { name: 'MeetingAttendanceDetails', component: MeetingAttendanceDetails },
  { name: 'Event', component: Event },
  { name: 'EventDetails', component: EventDetails },
  { name: 'NotificationList', component: NotificationList },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof routes)[number]['name'];
