/*
 * Draws one timeline entry as a card beside a rail with a dot and a line, and opens the entry's
 * details on a tap. The entry's `ViewType` is first reduced to a tag, and that tag decides the
 * badge, its colours, the spoken label and the route. On a tap the whole record goes to the store
 * first, then the details screen is pushed with just the entry's id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { sortMeetingData } from '../../api/operations';
import type { MeetingRecord } from '../../api/records';
import { codeText, sameCode } from '../../core/codes';
import { pushRoute, type PushNavigation } from '../../navigation/pushRoute';
import { useAppDispatch } from '../../state/hooks';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { Button } from '../../ui/Button';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';

/**
 * Code 20 is a meeting and 30 an event; any other code gives null, which draws no badge.
 * `sameCode` does the comparison, so the form in which the code arrives is its concern.
 */
function tagOf(item: MeetingRecord): 'meeting' | 'event' | null {
  if (sameCode(item.ViewType, 20)) return 'meeting';
  if (sameCode(item.ViewType, 30)) return 'event';
  return null;
}

/** A meeting, event or other entry of the timeline; a tap opens its details. */
export const TimelineEventBox = memo(function TimelineEventBox({
  item,
  navigation,
}: {
  /**
   * `memo` compares this by reference, so a changed entry must come as a new object to be drawn
   * again.
   */
  item: MeetingRecord;
  navigation: PushNavigation;
}) {
  const dispatch = useAppDispatch();
  const tag = tagOf(item);
  const name = item.Name;
  const place = item.LAddress;
  // Empty for an untagged entry, which lets the label below leave it out.
  const tagText = tag === 'meeting' ? 'Хурал' : tag === 'event' ? 'Эвент' : '';
  // The record is dispatched before the push, so that is already done when the details screen
  // mounts. Only the meeting tag leads to the meeting's details; events and untagged entries alike
  // open `EventDetails`.
  const open = () => {
    dispatch(sortMeetingData(item));
    pushRoute(navigation, tag === 'meeting' ? 'MeetingAttendanceDetails' : 'EventDetails', {
      oid: codeText(item.Oid),
    });
  };
  // The button's label joins the parts that aren't empty strings: name "A", no tag and place "B"
  // read as "A B", without a double space. The rail is decoration and is hidden from Android's
  // accessibility services.
  return (
    <View style={styles.row}>
      <View style={styles.rail} importantForAccessibility="no-hide-descendants">
        <View style={styles.dot} />
        <View style={styles.line} />
      </View>
      <Button
        testID="timeline-event"
        label={[name, tagText, place].filter((part) => part !== '').join(' ')}
        onPress={open}
        style={styles.card}
      >
        <View style={styles.head}>
          <Text size="lg" style={styles.name}>
            {name}
          </Text>
          {tag && (
            <Text
              testID="timeline-event-tag"
              variant="label"
              size="sm"
              tone={tag === 'meeting' ? 'tagPurple' : 'grey'}
              style={[styles.tag, tag === 'meeting' ? styles.meetingTag : styles.eventTag]}
            >
              {tagText}
            </Text>
          )}
        </View>
        <View style={styles.rule} />
        <View style={styles.place}>
          <Icon name="location" size={14} color={palette.grey} />
          <Text size="smd" tone="secondaryGrey" style={styles.placeText}>
            {place}
          </Text>
        </View>
      </Button>
    </View>
  );
});

/**
 * The row stretches its children, so the rail grows with the card and its line fills what the dot
 * leaves. The vertical spacing is on the card and not on the row, which lets the line reach the
 * row's bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 16, alignItems: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: palette.lightCyan,
    backgroundColor: palette.textWhite,
    marginTop: spacing.mdl,
  },
  line: { flex: 1, width: 2, backgroundColor: palette.lightCyan },
  card: {
    flex: 1,
    backgroundColor: palette.textWhite,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginLeft: spacing.sm,
    marginVertical: spacing.sm,
    shadowColor: palette.blueShadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  name: { flexShrink: 1 },
  tag: {
    flexShrink: 0,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.xxxs,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  meetingTag: { backgroundColor: palette.palePink },
  eventTag: { backgroundColor: palette.lightGrey },
  rule: { height: 1, backgroundColor: palette.borderBottomColor, marginVertical: spacing.sm },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  placeText: { flexShrink: 1 },
});
