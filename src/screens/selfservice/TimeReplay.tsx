import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { getTimeReplayList } from '../../api/operations';
import { rowKeys } from '../../core/rowKeys';
import { useT } from '../../i18n';
import { pushRoute } from '../../navigation/pushRoute';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { NewRequestButton } from './NewRequestButton';
import { RequestPanel } from './RequestPanel';
import { TimeReplayRow } from './TimeReplayRow';
import type { RouteScreenProps } from '../../navigation/routeNames';

/** The query of the user's own correction list, shared by the list and the form's reload. */
export const ownCorrections = { isMe: true } as const;

const none: never[] = [];

/** The user's own time-correction requests, loaded once when the screen is first shown. */
export function TimeReplay({ navigation }: RouteScreenProps<'TimeReplay'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  // The push goes to the root stack, which holds every route.
  const stack = useNavigation();
  const list = useAppSelector((state) => state.main.timeReplayList) ?? none;
  const keys = rowKeys(list);

  useEffect(() => {
    dispatch(getTimeReplayList({ ...ownCorrections }));
  }, [dispatch]);

  return (
    <View testID="time-replay" style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('TIME REQUEST')} />
      <NewRequestButton
        testID="time-replay-new"
        onPress={() => pushRoute(stack, 'TimeReplayReq')}
      />
      <RequestPanel
        heading={t('Time Requests')}
        columns={[t('Date'), t('Type'), 'Нөхөх цаг', t('Status')]}
      >
        <FlatList
          testID="time-replay-list"
          // Keyboard users can focus the list to scroll it.
          focusable
          data={list}
          keyExtractor={(_, index) => keys[index]}
          renderItem={({ item, index }) => (
            <TimeReplayRow item={item} testID={`time-replay-row-${keys[index]}`} />
          )}
        />
      </RequestPanel>
    </View>
  );
}
