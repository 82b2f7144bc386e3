import { getStateFromPath } from '@react-navigation/native';

import { linking } from './RootStack';

export type AskedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * The navigation state of a signed-in screen's address ("/time-off", "/services"), or null for
 * home, the sign-in's own address and addresses the app does not know.
 */
export function askedRouteState(address: string): AskedState | null {
  const path = address.replace(/^\/+/, '');
  if (path === '') return null;
  const state = getStateFromPath(path, linking.config);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top) return null;
  if (top.name === 'Main') {
    const tabs = top.state;
    const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
    if (!tab || tab.name === 'Main') return null;
  }
  return state;
}
