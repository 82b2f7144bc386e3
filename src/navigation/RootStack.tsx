import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { Loader } from '../screens/startup/Loader';
import { Updating } from '../screens/startup/Updating';
import { Auth } from '../screens/signin/Auth';
import { MainTabs } from './MainTabs';
import { linkingFor } from './linking';
import type { RootParamList } from './routeNames';
import type { RootScreenSet } from './rootScreens';
import { stackRoutes } from './routes';

const Stack = createNativeStackNavigator<RootParamList, undefined>();

/** The addresses of the root stack's screens, for the navigation container. */
export const linking = linkingFor(stackRoutes);

// Waiting screens swap in at once; real content slides in.
const instant: NativeStackNavigationOptions = { animationTypeForReplace: 'pop', animation: 'none' };
const animated: NativeStackNavigationOptions = {
  animationTypeForReplace: 'push',
  animation: 'default',
};

/** The root stack; the root container decides which set of screens it holds. */
export function RootStack({ screens }: { screens: RootScreenSet }) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      // An address opened while start-up still shows the loading screen (a reload, a link) is
      // kept and shown once the signed-in screens are there.
      UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
    >
      {screens === 'Updating' && (
        <Stack.Screen name="Updating" component={Updating} options={instant} />
      )}
      {screens === 'Loading' && (
        <Stack.Screen name="Loading" component={Loader} options={instant} />
      )}
      {screens === 'Main' && (
        <>
          <Stack.Screen name="Main" component={MainTabs} options={animated} />
          {stackRoutes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              options={animated}
            />
          ))}
        </>
      )}
      {screens === 'Auth' && <Stack.Screen name="Auth" component={Auth} options={animated} />}
    </Stack.Navigator>
  );
}
