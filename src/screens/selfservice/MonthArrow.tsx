/*
 * Draws a small pressable chevron whose direction decides its testID, its spoken label and its
 * icon together.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { useT } from '../../i18n';

/** An arrow beside the statement's month: it answers a press visibly and changes nothing. */
export function MonthArrow({ direction }: { direction: 'left' | 'right' }) {
  const t = useT();
  // The icon carries no text, so this label is what a screen reader announces: 'left' gives the
  // translated 'Previous month', 'right' gives 'Next month'.
  const label = t(direction === 'left' ? 'Previous month' : 'Next month');
  return (
    <Pressable
      testID={`salary-month-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Icon
        name={direction === 'left' ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
        size={22}
        color={palette.textColor3}
      />
    </Pressable>
  );
}

/**
 * The pressed style comes second in the style array, so it adds to the arrow's padding and
 * rounding instead of replacing them.
 */
const styles = StyleSheet.create({
  arrow: { padding: spacing.xxxs, borderRadius: radius.lg },
  pressed: { opacity: 0.4, backgroundColor: palette.lightGrey },
});
