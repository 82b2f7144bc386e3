import { StackActions } from '@react-navigation/native';

import type { RouteName, RouteParams, TabName } from './routeNames';

/** The part of a navigator a push or a replacement needs; a tab hands either to the root stack. */
export interface PushNavigation {
  dispatch(
    action:
      | ReturnType<typeof StackActions.push>
      | ReturnType<typeof StackActions.replace>
      | ReturnType<typeof StackActions.popTo>,
  ): void;
}

/** The parameters of a route: none, the one record the route takes, or a record it may take. */
type ParamsOf<Name extends RouteName> = [RouteParams[Name]] extends [undefined]
  ? []
  : undefined extends RouteParams[Name]
    ? [params?: Exclude<RouteParams[Name], undefined>]
    : [params: RouteParams[Name]];

/**
 * Pushes a new instance of a route onto the stack, even when the same route is already on it.
 * Only a route of RouteParams (each has its screen in the route table) can be named, with
 * exactly the parameters it takes, so a misspelt route does not compile.
 */
export function pushRoute<Name extends RouteName>(
  navigation: PushNavigation,
  name: Name,
  ...params: ParamsOf<Name>
): void {
  navigation.dispatch(StackActions.push(name, params[0]));
}

/**
 * Puts a route in place of the top screen: a screen that cannot show what its address names
 * hands over to its list, and back then leads where it would have.
 */
export function replaceRoute<Name extends RouteName>(
  navigation: PushNavigation,
  name: Name,
  ...params: ParamsOf<Name>
): void {
  navigation.dispatch(StackActions.replace(name, params[0]));
}

/** Goes back to the tab bar, on the given tab, leaving every pushed screen. */
export function returnToTab(navigation: PushNavigation, tab: TabName): void {
  navigation.dispatch(StackActions.popTo('Main', { screen: tab }));
}
