// Checked by `tsc --noEmit`, never run or bundled: each marked line must stay a compile error,
// or the check fails because its @ts-expect-error is unused.
import { pushRoute, type PushNavigation } from './pushRoute';

export function pushesThatDoNotCompile(navigation: PushNavigation): void {
  // @ts-expect-error: no route of that spelling
  pushRoute(navigation, 'Notificationlist');
  // @ts-expect-error: the timeline needs the day it shows
  pushRoute(navigation, 'MyTimeLine');
  // @ts-expect-error: and the day under its own name
  pushRoute(navigation, 'MyTimeLine', { day: '2024-03-07' });
  // @ts-expect-error: a screen of one record needs the record's key
  pushRoute(navigation, 'PersonProfile');
  // @ts-expect-error: a route without parameters takes none
  pushRoute(navigation, 'NotificationList', { dayName: '2024-03-07' });
}
