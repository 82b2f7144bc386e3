import { useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { isFlagSet } from '../core/codes';
import { useAppSelector } from '../state/hooks';
import { routePaths } from './linking';
import type { RouteName } from './routeNames';

/** The administration screens: every route whose address lies under "admin/". */
export function isManagerRoute(name: RouteName): boolean {
  return routePaths[name].startsWith('admin/');
}

/**
 * Keeps an administration screen to managers. The menu offers these screens only to managers,
 * but an address reaches them directly: a signed-in user who is not a manager goes home, as
 * for an address the app does not know. While the user is not known yet (a start-up that
 * found no server) the screen is drawn and the server refuses what it asks; once the user
 * arrives the rule applies.
 */
export function managerOnly<Props extends object>(Screen: ComponentType<Props>) {
  function ManagerOnly(props: Props) {
    const navigation = useNavigation();
    const user = useAppSelector((state) => state.main.user);
    const refused = user !== null && user !== undefined && !isFlagSet(user.IsManager);
    useEffect(() => {
      if (refused) navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
    }, [refused, navigation]);
    return refused ? null : <Screen {...props} />;
  }
  return ManagerOnly;
}
