import { CommonActions, getStateFromPath, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { page } from '../platform/page';
import type { RootScreenSet } from './rootScreens';
import { linking } from './RootStack';

type AskedState = NonNullable<ReturnType<typeof getStateFromPath>>;

const OUTSIDE_SIGN_IN = ['Auth', 'Loading', 'Updating'];

/**
 * The navigation state of a signed-in screen's address ("/time-off", "/services"), or null for
 * home, the sign-in and waiting screens, and addresses the app does not know.
 */
export function askedRouteState(address: string): AskedState | null {
  const path = address.replace(/^\/+/, '');
  if (path === '') return null;
  const state = getStateFromPath(path, linking.config);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top || OUTSIDE_SIGN_IN.includes(top.name)) return null;
  if (top.name === 'Main') {
    const tabs = top.state;
    const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
    if (!tab || tab.name === 'Main') return null;
  }
  return state;
}

/**
 * An address opened while signed out shows the sign-in first; this keeps the address and,
 * once the user has signed in, goes on to its screen instead of home. An address opened with
 * a stored sign-in needs none of this: the navigator shows it itself.
 *
 * A sign-in shows the signed-in screens at once and again after the initial information has
 * loaded (the loading screen between them starts the stack afresh), so the screen is opened
 * each time they appear, and the address is let go once they follow the loading screen.
 */
export function useAskedRouteAfterSignIn(screens: RootScreenSet) {
  const navigation = useNavigation();
  // undefined: not looked at yet; null: nothing (left) to go on to.
  const asked = useRef<AskedState | null | undefined>(undefined);
  const before = useRef<RootScreenSet | undefined>(undefined);
  useEffect(() => {
    const previous = before.current;
    before.current = screens;
    if (screens === 'Auth') {
      // Only the address the app was opened at: after a sign-out, signing in goes home.
      asked.current =
        asked.current === undefined ? askedRouteState(page.get().startAddress()) : null;
    }
    if (screens !== 'Main' || !asked.current) return;
    navigation.dispatch(CommonActions.reset(asked.current));
    if (previous === 'Loading') asked.current = null;
  }, [screens, navigation]);
}
