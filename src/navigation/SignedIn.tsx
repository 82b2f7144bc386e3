import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { Loader } from '../screens/startup/Loader';
import { askedRouteState } from './askedRoute';
import { registerCalendarLocale } from './calendarLocale';
import { linking, RootStack } from './RootStack';

// Only signed-in screens draw a calendar: its names are set as their code comes in, which keeps
// the locale table out of the sign-in's bundle.
registerCalendarLocale();

export interface SignedInProps {
  /**
   * An address opened while signed out, to show instead of home once the user has signed in;
   * null: the address bar's own (a reload or a link with a stored sign-in), else home.
   */
  askedAddress: string | null;
}

/**
 * Everything a signed-in user sees: the navigator with the web addresses, the tab bar and the
 * pushed screens. The root container fetches this code while the sign-in is on screen, so the
 * sign-in's own bundle carries no navigator. It is created afresh each time the signed-in
 * screens appear (a sign-in shows them, then the loading screen while the initial information
 * loads, then them again); the asked address is shown each of those times.
 */
export function SignedIn({ askedAddress }: SignedInProps) {
  // The navigator takes its first state once, when it is created.
  const [initialState] = useState(() =>
    askedAddress === null ? undefined : (askedRouteState(askedAddress) ?? undefined),
  );
  return (
    <NavigationContainer
      linking={linking}
      initialState={initialState}
      documentTitle={{ formatter: () => 'Ирц' }}
      // Phones ask the system for the link that opened the app before the first screen.
      fallback={<Loader />}
    >
      <RootStack />
    </NavigationContainer>
  );
}
