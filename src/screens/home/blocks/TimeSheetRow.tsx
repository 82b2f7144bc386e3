/*
 * Draws one day as a table row of four columns: the date, arrival above departure, the hours, and
 * a lateness figure that changes colour. The rules for formatting a figure and for what counts as
 * late live in `timeSheetFilter`; this row just applies them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DayEntry } from '../../../api/records';
import { Icon } from '../../../ui/Icon';
import { figureText, isLate } from '../logic/timeSheetFilter';
import { palette } from '../../../ui/palette';
import { typography } from '../../../ui/typography';
import { fontSizes, spacing } from '../../../ui/scale';

/** One day of the time sheet: date, arrival and departure, worked hours, lateness. */
export const TimeSheetRow = memo(function TimeSheetRow({ day }: { day: DayEntry }) {
  // Judged on the raw `CalcHours`, not on the formatted text, and it affects the colour alone.
  const late = isLate(day.CalcHours);
  // The blank before each time sits inside the template because JSX would drop the line break
  // after the icon. The lateness colour comes last in its style array, since `figure` sets a
  // colour too.
  return (
    <View testID="time-sheet-row" style={styles.row}>
      <Text style={[styles.cell, styles.date]}>{day.date}</Text>
      <View style={styles.cell}>
        <Text style={styles.time}>
          <Icon name="account-arrow-left-outline" size={12} color={palette.teal} />
          {` ${day.FromTime}`}
        </Text>
        <Text style={styles.time}>
          <Icon name="account-arrow-right-outline" size={12} color={palette.mainColor1} />
          {` ${day.ToTime}`}
        </Text>
      </View>
      <Text style={[styles.half, styles.figure]}>{figureText(day.AllHours)}</Text>
      <Text
        style={[
          styles.half,
          styles.figure,
          { color: late ? palette.mainColor1 : palette.textColor3 },
        ]}
      >
        {figureText(day.CalcHours)}
      </Text>
    </View>
  );
});

/**
 * The flex shares add up to 3, so with 300 of inner width the date and the times get 100 each and
 * the two figures 50 each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    backgroundColor: palette.textWhite,
    borderBottomWidth: 1,
    borderBottomColor: palette.rowRule,
    paddingHorizontal: spacing.sm,
  },
  cell: { flex: 1 },
  half: { flex: 0.5 },
  date: { ...typography.regular, fontSize: fontSizes.md, textAlign: 'left' },
  time: { ...typography.regular, fontSize: fontSizes.sm },
  figure: { ...typography.regular, textAlign: 'center', color: palette.textColor3 },
});
