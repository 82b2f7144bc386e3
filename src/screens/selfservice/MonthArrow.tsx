import { StyleSheet } from 'react-native';

import { IconButton } from '../../ui/IconButton';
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
  disabled?: boolean;
}) {
  const t = useT();
  const label = t(direction === 'left' ? 'Previous month' : 'Next month');
  return (
    <IconButton
      testID={`salary-month-${direction}`}
      icon={direction === 'left' ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
      size={22}
      // A disabled arrow shows it in its colour alone.
      color={disabled ? palette.borderBottomColor : palette.textColor3}
      accessibilityLabel={label}
      disabled={disabled}
      disabledStyle={null}
      onPress={onPress}
      style={styles.arrow}
      pressedStyle={styles.pressed}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { padding: spacing.xxxs, borderRadius: radius.lg },
  pressed: { opacity: 0.4, backgroundColor: palette.lightGrey },
});
