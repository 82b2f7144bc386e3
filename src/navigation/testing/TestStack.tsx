// For tests: a real stack navigator holding the screen under test and stand-ins that show
// which route was pushed with which parameters.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface TestStackProps {
  /** The first screen, shown when the stack opens. */
  first: ComponentType;
  /** Real screens registered after it, by route name. */
  screens?: Record<string, ComponentType<never>>;
  /** Route names registered as probes. */
  probes?: readonly string[];
  initialParams?: object;
}

export function TestStack({ first, screens = {}, probes = [], initialParams }: TestStackProps) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={first} initialParams={initialParams} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType} />
        ))}
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
