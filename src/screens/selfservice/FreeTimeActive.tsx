/*
 * Draws the request list that the Store keeps under main.TimeActiveList. Mounting dispatches the
 * load, and the rows come from the Store selector instead of the dispatch result, so a changed
 * list redraws the screen. A button above the list leads to the 'FreeTime' route.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { getMyFreeTimeActive } from '../../api/operations';
import { rowKeys } from '../../core/rowKeys';
import { useT } from '../../i18n';
import { pushRoute } from '../../navigation/pushRoute';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { FreeTimeRow } from './FreeTimeRow';
import { NewRequestButton } from './NewRequestButton';
import { RequestPanel } from './RequestPanel';
import type { RouteScreenProps } from '../../navigation/routeNames';

/** The user's own time-off requests, loaded once when the screen is first shown. */
export function FreeTimeActive({ navigation }: RouteScreenProps<'FreeTimeActive'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  // The push goes to the root stack, which holds every route.
  const stack = useNavigation();
  const list = useAppSelector((state) => state.main.TimeActiveList);
  // Built from the same list that FlatList receives, on every render, so keys[index] belongs to
  // data[index]. The key also ends the row's testID, which ties both to the list's current order.
  const keys = rowKeys(list);

  // Coming back from a pushed route does not run this again, because the stack keeps this screen
  // mounted underneath.
  useEffect(() => {
    dispatch(getMyFreeTimeActive());
  }, [dispatch]);

  return (
    <View testID="free-time-active" style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('TIME OFF REQUEST')} />
      <NewRequestButton testID="free-time-new" onPress={() => pushRoute(stack, 'FreeTime')} />
      <RequestPanel
        heading={t('My Time Off')}
        columns={[t('Date'), t('Type'), t('Start/End'), t('Status')]}
      >
        <FlatList
          testID="free-time-list"
          // Keyboard users can focus the list to scroll it.
          focusable
          data={list}
          keyExtractor={(_, index) => keys[index]}
          renderItem={({ item, index }) => (
            <FreeTimeRow item={item} testID={`free-time-row-${keys[index]}`} />
          )}
        />
      </RequestPanel>
    </View>
  );
}
