/*
 * Draws attendance as a horizontal bar whose fill width and colour both come from
 * `attendanceShare`. The bar is hidden from screen readers, so whatever shows it has to give the
 * numbers as text too.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { attendanceShare } from './attendanceShare';
import { radius } from '../../ui/scale';

/** A track with the share of participants who have registered attendance. */
export function AttendanceBar({ active, total }: { active: number | null; total: number | null }) {
  const { percent, atLeastHalf } = attendanceShare(active, total);
  // The track uses this same colour with `40` appended as alpha, 64/255 or about a quarter, so
  // both palette entries must be six-digit hex strings.
  const colour = atLeastHalf ? palette.lightCyan : palette.lightRed;
  return (
    <View
      testID="attendance-bar"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.track, { backgroundColor: `${colour}40` }]}
    >
      <View
        testID="attendance-bar-fill"
        style={[styles.fill, { width: `${percent}%`, backgroundColor: colour }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 8, borderRadius: radius.sm, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.sm },
});
