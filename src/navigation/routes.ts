import type { ComponentType } from 'react';

import { NotificationList } from '../screens/meetings/NotificationList';
import type { BackNavigation } from '../ui/PageHeader';
import type { RouteName } from './routeNames';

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
  { name: 'NotificationList', component: NotificationList },
] as const satisfies readonly RouteEntry[];

/** The routes that have a screen. */
export type BuiltRouteName = (typeof routes)[number]['name'];
