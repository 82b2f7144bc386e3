/*
 * Shows today's meetings as a sideways strip of cards, with a notice card in their place when
 * there are none. Mounting dispatches the request, the answer arrives through the store, and the
 * component just draws what the store holds. It listens to no event of its own, so a later refresh
 * has to be dispatched from elsewhere into the same store field.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTodayMeeting } from '../../../api/operations';
import { rowKeys } from '../../../core/rowKeys';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { todayMeetingQuery } from '../homeRequests';
import { MeetingCard } from './MeetingCard';
import { palette } from '../../../ui/palette';
import { radius, spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';
import { useColumnWidth } from '../../../ui/column';
import { HorizontalStrip } from '../../../ui/HorizontalStrip';

/** Today's meetings and events; reloads only with the home screen's pull. */
export const MainMeetingList = memo(function MainMeetingList() {
  const dispatch = useAppDispatch();
  const meetings = useAppSelector((state) => state.meeting.todayMeetingData);
  const width = useColumnWidth();

  // The query is built inside the effect, at the moment of loading, so it is not fixed when the
  // module is first read.
  useEffect(() => {
    dispatch(getTodayMeeting(todayMeetingQuery()));
  }, [dispatch]);

  const list = meetings;
  // Keys are worked out for the whole list at once and matched by index, so list and keys must
  // keep the same order.
  const keys = rowKeys(list);
  // Leaves 70 of the column free, so part of the next card can show as a hint to scroll: a 360
  // column gives cards of 290. The notice card uses the same width.
  const cardWidth = width - 70;
  return (
    <View testID="today-meetings" style={styles.panel}>
      <Text accessibilityRole="header" variant="heading" style={styles.title}>
        Арга хэмжээ
      </Text>
      <HorizontalStrip label="Арга хэмжээ" contentContainerStyle={styles.strip}>
        {list.length === 0 ? (
          <View style={[styles.emptyCard, { width: cardWidth }]}>
            <Text align="center">Одоогоор арга хэмжээ байхгүй байна</Text>
          </View>
        ) : (
          list.map((meeting, index) => (
            <MeetingCard key={keys[index]} meeting={meeting} width={cardWidth} />
          ))
        )}
      </HorizontalStrip>
    </View>
  );
});

/**
 * The fixed height keeps the blocks below from jumping when the notice card gives way to meetings.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.lightGrey,
    borderRadius: radius.xl,
    padding: spacing.lg,
    minHeight: 160,
    height: 190,
    marginBottom: spacing.md,
  },
  title: { marginBottom: spacing.sm },
  strip: { gap: spacing.sm },
  emptyCard: {
    backgroundColor: palette.textWhite,
    borderRadius: radius.md,
    padding: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
