/*
 * Draws a meeting as text lines on the left and an attendance ring on the right. One server time,
 * `ActiveDate`, supplies both the day and the hour, and the ring gets a percentage worked out from
 * two head counts. The card holds no state, and its width is the parent's choice.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MeetingRecord } from '../../../api/records';
import { formatServerDate } from '../../../core/dateTexts';
import { floorPercent } from '../logic/percentage';
import { AttendanceRing } from './AttendanceRing';
import { palette } from '../../../ui/palette';
import { typography } from '../../../ui/typography';
import { fontSizes, radius, spacing } from '../../../ui/scale';

/**
 * The value is nested inside the label's text, so both flow as one line and the value inherits
 * size and colour, changing just the font. No blank is added between the two.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.detail}>
      {label}
      <Text style={styles.strong}>{value}</Text>
    </Text>
  );
}

/** One of today's meetings or events, with its attendance so far. */
export const MeetingCard = memo(function MeetingCard({
  meeting,
  width,
}: {
  meeting: MeetingRecord;
  width: number;
}) {
  // The part goes first and the whole second: 3 present out of 4 gives 75. Swapping the arguments
  // would still compile.
  return (
    <View testID="today-meeting" style={[styles.card, { width }]}>
      <View style={styles.details}>
        <Text style={styles.name}>{meeting.Name}</Text>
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
 * `details` takes the width the ring leaves over, so a long name wraps instead of pushing the ring
 * out.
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
  name: { ...typography.medium, fontSize: fontSizes.md, color: palette.textColor3 },
  detail: { ...typography.regular, fontSize: fontSizes.sm, color: palette.textColor3 },
  strong: { ...typography.medium },
});
