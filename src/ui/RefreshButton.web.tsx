import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from './palette';
import type { RefreshButtonProps } from './refreshButtonTypes';
import { fontSizes, radius, spacing } from './scale';
import { typography } from './typography';
import { useT } from '../i18n';

/**
 * A browser has no pull gesture: a list that reloads on a pull offers this button in its header
 * instead, which a mouse and the keyboard can reach.
 */
export function RefreshButton({ onRefresh, testID = 'refresh' }: RefreshButtonProps) {
  const t = useT();
  const label = t('Refresh');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onRefresh}
      style={styles.button}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    marginHorizontal: spacing.md,
    marginBottom: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: palette.lightGrey,
  },
  label: { ...typography.medium, fontSize: fontSizes.md, color: palette.mainColor },
});
