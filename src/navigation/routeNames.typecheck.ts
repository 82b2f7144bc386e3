// Checked by `tsc --noEmit`, never run or bundled: each marked line must stay a compile error,
// or the check fails because its @ts-expect-error is unused.
import { useNavigation } from '@react-navigation/native';

import type { RouteScreenProps } from './routeNames';
import type { RouteEntry } from './routes';

const Timeline = (props: RouteScreenProps<'MyTimeLine'>) => props.route.params.dayName;

export function useReceivingThatDoesNotCompile(
  timeline: RouteScreenProps<'MyTimeLine'>,
  form: RouteScreenProps<'FreeTime'>,
): unknown[] {
  // @ts-expect-error: the timeline's day is a text
  const day: number = timeline.route.params.dayName;
  // @ts-expect-error: a route without parameters has none to read
  const none: string = form.route.params.dayName;
  // @ts-expect-error: a screen is registered under its own route only
  const row: RouteEntry = { name: 'FreeTime', component: Timeline };
  const navigation = useNavigation();
  // @ts-expect-error: the stack's own navigation knows the route names (RootParamList)
  navigation.navigate('Notificationlist');
  // @ts-expect-error: and the parameters each takes
  navigation.navigate('MyTimeLine', { day: '2024-03-07' });
  return [day, none, row];
}
