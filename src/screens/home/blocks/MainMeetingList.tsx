/*
 * Requests today's meetings when mounted and lists them from the store as cards in a horizontal
 * strip. The request's result is not used directly: the cards change when the store does. An empty
 * list shows a single card with a message, as wide as a meeting card.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTodayMeeting } from '../../../api/operations';
import { rowKeys } from '../../../core/rowKeys';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { todayMeetingQuery } from '../homeRequests';
import { MeetingCard } from './MeetingCard';
import { palette } from '../../../ui/palette';
import { typography } from '../../../ui/typography';
import { fontSizes, radius, spacing } from '../../../ui/scale';
import { useColumnWidth } from '../../../ui/column';
import { HorizontalStrip } from '../../../ui/HorizontalStrip';

/** Today's meetings and events; reloads only with the home screen's pull. */
export const MainMeetingList = memo(function MainMeetingList() {
  const dispatch = useAppDispatch();
  const meetings = useAppSelector((state) => state.meeting.todayMeetingData);
  const width = useColumnWidth();

  // The query is built inside the effect, so its date is that of the mount, and later renders do
  // not send it again.
  useEffect(() => {
    dispatch(getTodayMeeting(todayMeetingQuery()));
  }, [dispatch]);

  const list = meetings;
  // Keys are matched to meetings by index below, so they must be built from the same list in the
  // same order.
  const keys = rowKeys(list);
  // A card is 70 narrower than the column: in a column of 390 it is 320 wide. The empty card uses
  // the same width.
  const cardWidth = width - 70;
  return (
    <View testID="today-meetings" style={styles.panel}>
      <Text accessibilityRole="header" style={styles.title}>
        Арга хэмжээ
      </Text>
      <HorizontalStrip label="Арга хэмжээ" contentContainerStyle={styles.strip}>
        {list.length === 0 ? (
          <View style={[styles.emptyCard, { width: cardWidth }]}>
            <Text style={styles.emptyText}>Одоогоор арга хэмжээ байхгүй байна</Text>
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
 * The fixed height keeps the panel the same size whether it holds the message or cards, so the
 * blocks below do not shift when the reply arrives.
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
  title: {
    ...typography.medium,
    fontSize: fontSizes.lg,
    color: palette.textColor3,
    marginBottom: spacing.sm,
  },
  strip: { gap: spacing.sm },
  emptyCard: {
    backgroundColor: palette.textWhite,
    borderRadius: radius.md,
    padding: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    ...typography.regular,
    fontSize: fontSizes.md,
    textAlign: 'center',
    color: palette.textColor3,
  },
});
