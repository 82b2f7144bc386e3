/*
 * Offers the two clock actions as equally wide buttons and reports a press to the owner through
 * onPress. Nothing is sent or tracked here: the request, the busy state and any failure are the
 * owner's concern.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { CLOCK_IN, CLOCK_OUT, type ClockAction } from './clockBodies';
import { palette } from '../../../ui/palette';
import { Button } from '../../../ui/Button';
import { spacing } from '../../../ui/scale';

interface Props {
  /**
   * Receives CLOCK_IN or CLOCK_OUT, depending on the button. Pass a stable function, because a new
   * one on each render of the owner defeats the memo.
   */
  onPress: (action: ClockAction) => void;
}

/** "Clock in" and "Clock out" side by side; the server decides which one it accepts. */
export const ClockButtons = memo(function ClockButtons({ onPress }: Props) {
  const t = useT();
  const clockIn = t('Clock in');
  const clockOut = t('Clock out');
  return (
    <View style={styles.row}>
      <Button
        testID="clock-in"
        label={clockIn}
        style={[styles.button, styles.clockIn]}
        onPress={() => onPress(CLOCK_IN)}
        labelLook={{ variant: 'button', size: 'lg' }}
      />
      <Button
        testID="clock-out"
        label={clockOut}
        style={[styles.button, styles.clockOut]}
        onPress={() => onPress(CLOCK_OUT)}
        labelLook={{ variant: 'button', size: 'lg' }}
      />
    </View>
  );
});

/**
 * Both buttons have flex 1, so a longer translation in one does not make it wider than the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, borderRadius: 10, paddingVertical: spacing.xxl, justifyContent: 'center' },
  clockIn: { backgroundColor: palette.green },
  clockOut: { backgroundColor: palette.yellow },
});
