import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** True when this navigator or one of its parents has a screen registered under `name`. */
export function isRouteRegistered(
  navigation: NavigationProp<ParamListBase>,
  name: string,
): boolean {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(name)) return true;
    current = current.getParent();
  }
  return false;
}

/**
 * Pushes a new instance of a route onto the stack. Routes come one by one as their screens
 * are built, so a route that is not registered yet is skipped instead of raising a warning.
 * From inside a tab, the push travels up to the root stack.
 */
export function pushRoute(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: object,
): boolean {
  if (!isRouteRegistered(navigation, name)) return false;
  navigation.dispatch(StackActions.push(name, params));
  return true;
}
