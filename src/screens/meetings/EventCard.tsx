/*
 * Draws one meeting record as a card that is a single button, and hands the record back through
 * `onOpen` on a tap. The texts are worked out first because the same values feed both the visible
 * parts and the button's one spoken label. The card is memoised, so a redraw of its parent skips
 * it while `item`, `variant` and `onOpen` stay the same references.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MeetingRecord } from '../../api/records';
import { isFlagSet } from '../../core/codes';
import { formatServerDate } from '../../core/dateTexts';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { Button } from '../../ui/Button';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { AttendanceBar } from './AttendanceBar';
import type { MeetingVariant } from './meetingVariant';

export interface EventCardProps {
  item: MeetingRecord;
  variant: MeetingVariant;
  /**
   * Pass a stable function: a new one on each redraw of the parent would defeat the memo.
   */
  onOpen(item: MeetingRecord): void;
}

/** One meeting or event of the list: when, whether the user takes part, where, and attendance. */
export const EventCard = memo(function EventCard({ item, variant, onOpen }: EventCardProps) {
  // A meeting is titled with the fixed word whatever its `Name` holds; an event shows its own
  // name.
  const title = variant === 'meeting' ? 'Хурал' : item.Name;
  const when = formatServerDate(item.ActiveDate, 'MM/DD • HH:mm');
  // Decides the badge's text, tone and background and the spoken label together, so they cannot
  // disagree.
  const takesPart = isFlagSet(item.IsMe);
  // A missing number reads as 0: 3 active of 12 gives "3/12", and a record without either gives
  // "0/0". The bar below gets the raw values instead.
  const count = `${item.MeetingPersonsActive ?? 0}/${item.MeetingPersons ?? 0}`;
  // Has no fallback text; in the spoken label `join` turns null or undefined into an empty string.
  const place = item.LAddress;
  return (
    <Button
      testID="event-card"
      label={[title, when, takesPart ? 'Оролцоно' : '-', place, count].join(' ')}
      onPress={() => onOpen(item)}
      style={styles.card}
    >
      <Text testID="event-card-title" variant="heading">
        {title}
      </Text>
      <View style={styles.row}>
        <Text testID="event-card-when" size="smd" tone="secondaryGrey">
          {when}
        </Text>
        <Text
          testID="event-card-badge"
          variant="label"
          size="sm"
          tone={takesPart ? 'tagPurple' : 'grey'}
          style={[styles.badge, takesPart ? styles.badgeOn : styles.badgeOff]}
        >
          {takesPart ? 'Оролцоно' : '-'}
        </Text>
      </View>
      <View style={styles.place}>
        <Icon name="location" size={14} color={palette.grey} />
        <Text size="smd" style={styles.placeText}>
          {' '}
          {place}
        </Text>
      </View>
      <View style={styles.row}>
        <AttendanceBar active={item.MeetingPersonsActive} total={item.MeetingPersons} />
        <Text testID="event-card-count" variant="label" size="smd">
          {count}
        </Text>
      </View>
    </Button>
  );
});

/**
 * The shadow values work on iOS and `elevation` on Android, so change them together. The badge
 * hides its overflow because iOS would otherwise paint a text's background past the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.textWhite,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginHorizontal: spacing.xs,
    marginBottom: spacing.md,
    gap: spacing.sm,
    shadowColor: palette.blueShadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  badge: {
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xxxs,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  badgeOn: { backgroundColor: palette.palePink },
  badgeOff: { backgroundColor: palette.lightGrey },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { flexShrink: 1 },
});
