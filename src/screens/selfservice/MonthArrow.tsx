import { StyleSheet } from 'react-native';

import { IconButton } from '../../ui/IconButton';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { useT } from '../../i18n';

/** An arrow beside the statement's month: it answers a press visibly and changes nothing. */
export function MonthArrow({ direction }: { direction: 'left' | 'right' }) {
  const t = useT();
  const label = t(direction === 'left' ? 'Previous month' : 'Next month');
  return (
    <IconButton
      testID={`salary-month-${direction}`}
      icon={direction === 'left' ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
      size={22}
      color={palette.textColor3}
      accessibilityLabel={label}
      onPress={() => undefined}
      style={styles.arrow}
      pressedStyle={styles.pressed}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { padding: spacing.xxxs, borderRadius: radius.lg },
  pressed: { opacity: 0.4, backgroundColor: palette.lightGrey },
});
