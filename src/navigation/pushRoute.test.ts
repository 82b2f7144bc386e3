/*
 * Checks `pushRoute` without mounting a navigator: `recorder` collects the dispatched actions,
 * which are compared with ones built by `StackActions.push`.
 */
import { StackActions } from '@react-navigation/native';

import { pushRoute, type PushNavigation } from './pushRoute';

function recorder() {
  const pushed: unknown[] = [];
  const navigation: PushNavigation = { dispatch: (action) => pushed.push(action) };
  return { navigation, pushed };
}

describe('pushRoute', () => {
  it('pushes a new instance of a built route, each time it is asked', () => {
    const { navigation, pushed } = recorder();
    pushRoute(navigation, 'NotificationList');
    // The repeat is the point: a second identical call must add a second action.
    pushRoute(navigation, 'NotificationList');
    expect(pushed).toEqual([
      StackActions.push('NotificationList', undefined),
      StackActions.push('NotificationList', undefined),
    ]);
  });
});
