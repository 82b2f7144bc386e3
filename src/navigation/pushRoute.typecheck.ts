// Checked by `tsc --noEmit`, never run or bundled: each marked line must stay a compile error,
// or the check fails because its @ts-expect-error is unused.
import { pushRoute, type PushNavigation } from './pushRoute';

export function pushesThatDoNotCompile(navigation: PushNavigation): void {
  // @ts-expect-error: no route of that spelling
  pushRoute(navigation, 'Notificationlist');
  // @ts-expect-error: a route whose screen is not in the route table
  pushRoute(navigation, 'MeetingAttendance');
  // @ts-expect-error: a route without parameters takes none
  pushRoute(navigation, 'NotificationList', { dayName: '2024-03-07' });
}
