/*
 * Draws the stored list answer as cards and turns a tap into a step to the details. It asks for
 * nothing itself: `MeetingList` starts the request, and the answer arrives through
 * `main.meetingListData`. The variant reaches each card and also chooses the details route.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { sortMeetingData } from '../../api/operations';
import type { MeetingRecord } from '../../api/records';
import { codeText } from '../../core/codes';
import { rowKeys } from '../../core/rowKeys';
import { pushRoute, type PushNavigation } from '../../navigation/pushRoute';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { EventCard } from './EventCard';
import { variants, type MeetingVariant } from './meetingVariant';
import { spacing } from '../../ui/scale';

/** The meeting or event cards of the last list answer, in the server's order. */
export function EventSheet({ variant }: { variant: MeetingVariant }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PushNavigation>();
  const items = useAppSelector((state) => state.main.meetingListData);
  // Worked out for the whole list at once and looked up by index, so the keys must stay in the
  // order of `items`.
  const keys = rowKeys(items);
  const open = useCallback(
    (item: MeetingRecord) => {
      // Dispatched before the push, so the record is handed over ahead of the details screen's
      // mount.
      dispatch(sortMeetingData(item));
      pushRoute(navigation, variants[variant].detailsRoute, { oid: codeText(item.Oid) });
    },
    [dispatch, navigation, variant],
  );
  return (
    <FlatList
      testID="event-sheet"
      data={items}
      keyExtractor={(_, index) => keys[index]}
      renderItem={({ item }) => <EventCard item={item} variant={variant} onOpen={open} />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: spacing.sm, paddingBottom: spacing.xxl },
});
