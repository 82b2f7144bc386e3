import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';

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
  { name: 'NotificationList', component: NotificationList },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof routes)[number]['name'];
