/*
 * Draws the row that steps the radius and asks for a new position check. It holds no state: the
 * number comes in as a prop and a press merely calls back, so stepping and limits are the parent's
 * work. The re-check button is exported separately because the position screen also shows it
 * alone, under the spinner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { globalStyle } from '../../ui/globalStyle';
import { palette } from '../../ui/palette';
import { fontSizes, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

export interface RadiusControlsProps {
  radius: number;
  /**
   * Called without a value; the parent works out the new radius.
   */
  onGrow: () => void;
  onShrink: () => void;
  onRecheck: () => void;
}

/** "+", the radius in metres, "-", and the position re-check. */
export function RadiusControls({ radius, onGrow, onShrink, onRecheck }: RadiusControlsProps) {
  // Both step buttons stay enabled at the limits; a press there still calls back, and the parent's
  // `stepRadius` returns the same value.
  return (
    <View style={styles.row}>
      <Pressable
        testID="radius-grow"
        accessibilityRole="button"
        accessibilityLabel="+"
        onPress={onGrow}
        style={styles.step}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
      <Text testID="radius-value" accessibilityLabel={`${radius} м`} style={styles.radius}>
        {radius}
      </Text>
      <Pressable
        testID="radius-shrink"
        accessibilityRole="button"
        accessibilityLabel="-"
        onPress={onShrink}
        style={styles.step}
      >
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <RecheckButton onPress={onRecheck} />
    </View>
  );
}

/**
 * Fills the free width through `flex: 1`, so it needs a parent laid out as a row. Its test ID
 * stays unique because the spinner view and the controls are never rendered together.
 */
export function RecheckButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="position-recheck"
      accessibilityRole="button"
      accessibilityLabel="Байршил дахин шалгах"
      onPress={onPress}
      style={[globalStyle.btnBox, styles.recheck]}
    >
      <Text style={globalStyle.btnBoxText}>Байршил дахин шалгах</Text>
    </Pressable>
  );
}

/**
 * `minWidth` keeps the buttons in place when the number of digits changes, as from 100 to 99.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { ...typography.bold, fontSize: fontSizes.xxxl, color: palette.textColor3 },
  radius: {
    ...typography.bold,
    fontSize: fontSizes.xxl,
    color: palette.teal,
    minWidth: 56,
    textAlign: 'center',
  },
  recheck: { flex: 1, marginLeft: spacing.md },
});
