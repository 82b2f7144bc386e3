/*
 * Draws one entry of the meeting or event list as a single pressable card. The texts are worked
 * out once at the top and used twice, for the visible parts and for the spoken label, so the two
 * can't drift apart. A press hands the whole record back to the owner through `onOpen`; the card
 * itself neither navigates nor touches the store.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MeetingRecord } from '../../api/records';
import { isFlagSet } from '../../core/codes';
import { formatServerDate } from '../../core/dateTexts';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import { AttendanceBar } from './AttendanceBar';
import type { MeetingVariant } from './meetingVariant';

export interface EventCardProps {
  item: MeetingRecord;
  variant: MeetingVariant;
  /**
   * Keep this function's identity stable between draws: the card is memoised on a shallow
   * comparison of its props, so a new closure each time would redraw every card.
   */
  onOpen(item: MeetingRecord): void;
}

/** One meeting or event of the list: when, whether the user takes part, where, and attendance. */
export const EventCard = memo(function EventCard({ item, variant, onOpen }: EventCardProps) {
  // Meetings all carry the same fixed word; the record's own name is shown only for the other
  // variant.
  const title = variant === 'meeting' ? 'Хурал' : item.Name;
  const when = formatServerDate(item.ActiveDate, 'MM/DD • HH:mm');
  const takesPart = isFlagSet(item.IsMe);
  // Missing counts read as 0, so 3 of 8 gives "3/8" and a record with neither gives "0/0". The bar
  // below receives the raw values instead, nulls included.
  const count = `${item.MeetingPersonsActive ?? 0}/${item.MeetingPersons ?? 0}`;
  const place = item.LAddress;
  // The label replaces the separate texts for a screen reader, so a fact added to the card must be
  // added to it as well. `join` turns a null or undefined part into an empty string, so a missing
  // place leaves no stray word.
  return (
    <Pressable
      testID="event-card"
      accessibilityRole="button"
      accessibilityLabel={[title, when, takesPart ? 'Оролцоно' : '-', place, count].join(' ')}
      onPress={() => onOpen(item)}
      style={styles.card}
    >
      <Text testID="event-card-title" style={styles.title}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text testID="event-card-when" style={styles.when}>
          {when}
        </Text>
        <Text
          testID="event-card-badge"
          style={[styles.badge, takesPart ? styles.badgeOn : styles.badgeOff]}
        >
          {takesPart ? 'Оролцоно' : '-'}
        </Text>
      </View>
      <View style={styles.place}>
        <Icon name="location" size={14} color={palette.grey} />
        <Text style={styles.placeText}> {place}</Text>
      </View>
      <View style={styles.row}>
        <AttendanceBar active={item.MeetingPersonsActive} total={item.MeetingPersons} />
        <Text testID="event-card-count" style={styles.count}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` on the badge makes iOS clip the text's background to the rounded corners,
 * and `flexShrink` lets a long place wrap inside its row. The `shadow…` values draw the shadow on
 * iOS, while `elevation` does it on Android.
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
  title: { ...typography.medium, fontSize: fontSizes.lg, color: palette.textColor3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  when: { ...typography.regular, fontSize: fontSizes.smd, color: palette.secondaryGrey },
  badge: {
    ...typography.medium,
    fontSize: fontSizes.sm,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xxxs,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  badgeOn: { color: palette.tagPurple, backgroundColor: palette.palePink },
  badgeOff: { color: palette.grey, backgroundColor: palette.lightGrey },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: {
    ...typography.regular,
    fontSize: fontSizes.smd,
    color: palette.textColor3,
    flexShrink: 1,
  },
  count: { ...typography.medium, fontSize: fontSizes.smd, color: palette.textColor3 },
});
