import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';

import { AttendanceApproval } from '../screens/admin/AttendanceApproval';
import { AttendanceDetails } from '../screens/admin/AttendanceDetails';
import { DepartMentLocationAdd } from '../screens/admin/DepartMentLocationAdd';
import { NotificationList } from '../screens/meetings/NotificationList';

export interface RouteEntry {
  name: string;
  component: ComponentType<NativeStackScreenProps<ParamListBase>>;
}

/**
 * The screens a signed-in user can push, registered after "Main" in this order.
 * Adding a screen is one row.
 */
export const routes = [
  { name: 'DepartMentLocationAdd', component: DepartMentLocationAdd },
  { name: 'AttendanceApproval', component: AttendanceApproval },
  { name: 'AttendanceDetails', component: AttendanceDetails },
  { name: 'NotificationList', component: NotificationList },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof routes)[number]['name'];
