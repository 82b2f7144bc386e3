import { StackActions } from '@react-navigation/native';

import type { RouteName, RouteParams } from './routeNames';

/** The part of a navigator a push needs; a tab's navigation hands the push to the root stack. */
export interface PushNavigation {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

/** The parameters of a route: none, or the one record the route takes. */
type ParamsOf<Name extends RouteName> = RouteParams[Name] extends undefined
  ? []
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
