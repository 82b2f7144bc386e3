import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';

import { TimeApproval } from '../screens/admin/TimeApproval';
import { TimeOffApproval } from '../screens/admin/TimeOffApproval';
import { NotificationList } from '../screens/meetings/NotificationList';
import { FreeTime } from '../screens/selfservice/FreeTime';
import { FreeTimeActive } from '../screens/selfservice/FreeTimeActive';
import { TimeReplay } from '../screens/selfservice/TimeReplay';
import { TimeReplayReq } from '../screens/selfservice/TimeReplayReq';
import type { RouteName } from './routeNames';

export interface RouteEntry {
  name: RouteName;
  component: ComponentType<NativeStackScreenProps<ParamListBase>>;
}

/**
 * The screens a signed-in user can push, registered after "Main" in this order.
 * Adding a screen is one row.
 */
export const routes = [
  { name: 'FreeTime', component: FreeTime },
  { name: 'FreeTimeActive', component: FreeTimeActive },
  { name: 'TimeReplay', component: TimeReplay },
  { name: 'TimeReplayReq', component: TimeReplayReq },
  { name: 'TimeOffApproval', component: TimeOffApproval },
  { name: 'TimeApproval', component: TimeApproval },
  { name: 'NotificationList', component: NotificationList },
] as const satisfies readonly RouteEntry[];

export type { RouteName } from './routeNames';
