/*
 * Shows one day of the time sheet as a row of four cells: the date, the arrival above the
 * departure, then two figures. The date and times are printed as received, while both figures go
 * through figureText. The row holds no state, and being memoised it redraws when it gets another
 * day object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DayEntry } from '../../../api/records';
import { Icon } from '../../../ui/Icon';
import { figureText, isLate } from '../logic/timeSheetFilter';
import { palette } from '../../../ui/palette';
import { spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';

/** One day of the time sheet: date, arrival and departure, worked hours, lateness. */
export const TimeSheetRow = memo(function TimeSheetRow({ day }: { day: DayEntry }) {
  // Judged on CalcHours, the figure in the last cell, and it changes nothing but that cell's
  // colour.
  const late = isLate(day.CalcHours);
  return (
    <View testID="time-sheet-row" style={styles.row}>
      <Text tone="black" align="left" style={styles.cell}>
        {day.date}
      </Text>
      <View style={styles.cell}>
        <Text size="sm" tone="black">
          <Icon name="account-arrow-left-outline" size={12} color={palette.teal} />
          {` ${day.FromTime}`}
        </Text>
        <Text size="sm" tone="black">
          <Icon name="account-arrow-right-outline" size={12} color={palette.mainColor1} />
          {` ${day.ToTime}`}
        </Text>
      </View>
      <Text align="center" style={styles.half}>
        {figureText(day.AllHours)}
      </Text>
      <Text tone={late ? 'mainColor1' : 'textColor3'} align="center" style={styles.half}>
        {figureText(day.CalcHours)}
      </Text>
    </View>
  );
});

/**
 * The flex values add up to 3, so the date and the times take a third each and the two figures a
 * sixth each. With 300 to share that is 100, 100, 50 and 50, the same in every row, which keeps
 * the columns aligned.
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
});
