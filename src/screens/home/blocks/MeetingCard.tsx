/*
 * Draws one meeting as a white card: name, day, time and place on the left, the attendance ring on
 * the right. The day and the time are two formats of the same ActiveDate. The turnout is turned
 * into a percentage here, so the ring needs no knowledge of meetings.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MeetingRecord } from '../../../api/records';
import { formatServerDate } from '../../../core/dateTexts';
import { floorPercent } from '../logic/percentage';
import { AttendanceRing } from './AttendanceRing';
import { palette } from '../../../ui/palette';
import { radius, spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';

/**
 * The value is nested inside the label's Text, so both flow as one run and wrap together instead
 * of standing as two boxes.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <Text size="sm">
      {label}
      <Text variant="label" size="sm">
        {value}
      </Text>
    </Text>
  );
}

/** One of today's meetings or events, with its attendance so far. */
export const MeetingCard = memo(function MeetingCard({
  meeting,
  width,
}: {
  meeting: MeetingRecord;
  /**
   * Set by the parent strip, so meeting cards and its notice card are equally wide.
   */
  width: number;
}) {
  return (
    <View testID="today-meeting" style={[styles.card, { width }]}>
      <View style={styles.details}>
        <Text variant="label">{meeting.Name}</Text>
        <Detail label="Өдөр:" value={formatServerDate(meeting.ActiveDate, 'MM/DD')} />
        <Detail label="Цаг:" value={formatServerDate(meeting.ActiveDate, 'HH:mm')} />
        <Detail label="Байршил:" value={meeting.LAddress} />
      </View>
      <AttendanceRing
        percent={floorPercent(meeting.MeetingPersonsActive, meeting.MeetingPersons)}
      />
    </View>
  );
});

/**
 * With flex 1 the details take what the ring's fixed 60 leaves, so a long name or place wraps
 * instead of pushing the ring out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.textWhite,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  details: { flex: 1, gap: spacing.sm },
});
