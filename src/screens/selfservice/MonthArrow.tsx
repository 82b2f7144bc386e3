/*
 * Renders one icon button whose direction picks its test id, its spoken label and its icon. It
 * knows nothing of the month itself: the caller does the stepping and decides when a bound is
 * reached.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { useT } from '../../i18n';

/** An arrow beside the statement's month: a press steps the month; at a bound it is disabled. */
export function MonthArrow({
  direction,
  onPress,
  disabled = false,
}: {
  direction: 'left' | 'right';
  onPress: () => void;
  /**
   * One flag blocks the press, greys the icon and reports the state to screen readers, so the
   * three cannot disagree.
   */
  disabled?: boolean;
}) {
  const t = useT();
  // The button shows only an icon, so this label is the one name a screen reader has for it.
  const label = t(direction === 'left' ? 'Previous month' : 'Next month');
  return (
    <Pressable
      testID={`salary-month-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Icon
        name={direction === 'left' ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
        size={22}
        color={disabled ? palette.borderBottomColor : palette.textColor3}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { padding: spacing.xxxs, borderRadius: radius.lg },
  pressed: { opacity: 0.4, backgroundColor: palette.lightGrey },
});
