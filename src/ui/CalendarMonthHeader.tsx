import { StyleSheet, Text, View } from 'react-native';
import XDate from 'xdate';

import { palette } from './palette';
import { fontSizes, spacing } from './scale';
import { typography } from './typography';

/** The gap between the weekday names and the first week. */
const NAMES_BOTTOM = 7;

/** What the calendar library hands its `customHeader`; only these parts are read. */
export interface CalendarMonthHeaderProps {
  /** The month shown, as the library's date object. */
  month?: { toString(format: string): string };
  /** 0 for Sunday-first weeks, 1 for Monday-first. */
  firstDay?: number;
  testID?: string;
}

/** Short day names in the registered locale, rotated to start on `firstDay`. */
export function weekdayNames(firstDay = 0): string[] {
  const locale = XDate.locales[XDate.defaultLocale] ?? XDate.locales[''];
  const names = locale?.dayNamesShort ?? [];
  if (names.length !== 7) return [];
  const start = ((firstDay % 7) + 7) % 7;
  return [...names.slice(start), ...names.slice(0, start)];
}

/**
 * The month title and weekday names above a calendar month. The library's own header is a
 * single "adjustable" element on the web (a slider without a value, hiding the title from
 * screen readers); here the title is a heading and the names are plain text.
 */
export function CalendarMonthHeader({ month, firstDay, testID }: CalendarMonthHeaderProps) {
  return (
    <View testID={testID} style={styles.header}>
      <Text accessibilityRole="header" aria-level={2} style={styles.month}>
        {month?.toString('MMMM yyyy') ?? ''}
      </Text>
      <View style={styles.names}>
        {weekdayNames(firstDay).map((name) => (
          <Text key={name} style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: spacing.xsm },
  month: {
    ...typography.medium,
    fontSize: fontSizes.lg,
    color: palette.textColor3,
    textAlign: 'center',
    margin: spacing.md,
  },
  names: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.xs },
  name: {
    ...typography.regular,
    width: 32,
    fontSize: fontSizes.smd,
    textAlign: 'center',
    marginTop: spacing.xxxs,
    marginBottom: NAMES_BOTTOM,
    color: palette.secondaryGrey,
  },
});
