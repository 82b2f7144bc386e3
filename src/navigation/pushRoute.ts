import { StackActions } from '@react-navigation/native';

import type { RouteParams } from './routeNames';
import type { BuiltRouteName } from './routes';

/** The part of a navigator a push needs; a tab's navigation hands the push to the root stack. */
export interface PushNavigation {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

/** The parameters of a route: none, the one record the route takes, or a record it may take. */
type ParamsOf<Name extends BuiltRouteName> = [RouteParams[Name]] extends [undefined]
  ? []
  : undefined extends RouteParams[Name]
    ? [params?: Exclude<RouteParams[Name], undefined>]
    : [params: RouteParams[Name]];

/**
 * Pushes a new instance of a route onto the stack, even when the same route is already on it.
 * Only a route in the route table can be named, with exactly the parameters it takes, so a
 * misspelt or not yet built route does not compile.
 */
export function pushRoute<Name extends BuiltRouteName>(
  navigation: PushNavigation,
  name: Name,
  ...params: ParamsOf<Name>
): void {
  navigation.dispatch(StackActions.push(name, params[0]));
}
