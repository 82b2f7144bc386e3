/*
 * Draws the period of an hour-based leave as two clock times stacked beside one day. The texts
 * come from the shared date readers, which give an empty text for a missing or unreadable date, so
 * the arrows stay even when a time is blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FreeTimeRecord } from '../api/records';
import { clock24Text, dayText } from '../core/requestDates';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { typography } from '../ui/typography';
import { fontSizes, spacing } from '../ui/scale';

/** The period of a leave by hours: the two times beside the start's day. */
export function FreeTimeTime({ item, testID }: { item: FreeTimeRecord; testID?: string }) {
  // A start of 2024-03-07 09:00 shows as 09:00 with the day 2024-03-07 beside it. The inner test
  // ids derive from testID and stay undefined without one.
  return (
    <View testID={testID} style={styles.row}>
      <View>
        <Text style={styles.line} testID={testID && `${testID}-start`}>
          <Icon name="account-arrow-right-outline" size={14} color={palette.teal} />{' '}
          {clock24Text(item.startDate)}
        </Text>
        <Text style={styles.line} testID={testID && `${testID}-end`}>
          <Icon name="account-arrow-left-outline" size={14} color={palette.mainColor1} />{' '}
          {clock24Text(item.endDate)}
        </Text>
      </View>
      <Text style={[styles.line, styles.day]} testID={testID && `${testID}-day`}>
        {dayText(item.startDate)}
      </Text>
    </View>
  );
}

/**
 * Wrapping lets the day drop below the times in a narrow cell.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  line: { ...typography.regular, fontSize: fontSizes.xs, color: palette.textColor3 },
  day: { marginLeft: spacing.xs },
});
