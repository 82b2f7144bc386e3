import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { MainTabs } from './MainTabs';
import { linkingFor } from './linking';
import type { RootParamList } from './routeNames';
import { stackRoutes } from './routes';

const Stack = createNativeStackNavigator<RootParamList, undefined>();

/** The addresses of the root stack's screens, for the navigation container. */
export const linking = linkingFor(stackRoutes);

const animated: NativeStackNavigationOptions = {
  animationTypeForReplace: 'push',
  animation: 'default',
};

/** The root stack of a signed-in user: the tab bar, and every route pushed above it. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MainTabs} options={animated} />
      {stackRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={animated}
        />
      ))}
    </Stack.Navigator>
  );
}
