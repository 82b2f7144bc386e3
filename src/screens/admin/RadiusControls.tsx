/*
 * Draws the radius between its two step buttons, followed by the position re-check. It holds no
 * state: presses go up through the callbacks, and the new radius comes back as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { globalStyle } from '../../ui/globalStyle';
import { palette } from '../../ui/palette';
import { spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';

/**
 * The limits are not known here. Both step buttons stay enabled at the smallest and largest
 * radius, and the owner of the value must do the clamping.
 */
export interface RadiusControlsProps {
  radius: number;
  onGrow: () => void;
  onShrink: () => void;
  onRecheck: () => void;
}

/** "+", the radius in metres, "-", and the position re-check. */
export function RadiusControls({ radius, onGrow, onShrink, onRecheck }: RadiusControlsProps) {
  return (
    <View style={styles.row}>
      <Button
        testID="radius-grow"
        label="+"
        onPress={onGrow}
        style={styles.step}
        labelLook={stepLook}
      />
      <Text
        testID="radius-value"
        accessibilityLabel={`${radius} м`}
        variant="value"
        size="xxl"
        tone="teal"
        align="center"
        style={styles.radius}
      >
        {radius}
      </Text>
      <Button
        testID="radius-shrink"
        label="-"
        onPress={onShrink}
        style={styles.step}
        labelLook={stepLook}
      />
      <RecheckButton onPress={onRecheck} />
    </View>
  );
}

/**
 * Declared below its use, which works because it is read only at render, after the module has
 * loaded. `as const` keeps the literal types for `labelLook`.
 */
const stepLook = { variant: 'value', size: 'xxxl', tone: 'textColor3', align: 'auto' } as const;

/**
 * Exported so that it can also stand alone while no map is shown. Its `flex: 1` fills the width
 * only inside a row.
 */
export function RecheckButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      testID="position-recheck"
      label="Байршил дахин шалгах"
      onPress={onPress}
      style={[globalStyle.btnBox, styles.recheck]}
    />
  );
}

/**
 * A corner radius of 20 is half of 40, which makes the step buttons round. The number's minimum
 * width keeps "-" from moving with narrow values.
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
  radius: { minWidth: 56 },
  recheck: { flex: 1, marginLeft: spacing.md },
});
