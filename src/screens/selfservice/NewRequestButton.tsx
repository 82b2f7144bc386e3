/*
 * Draws an icon and a translated caption as one button and leaves the action to its caller: the
 * press handler and the testID both come in as props, so different request lists can share it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '../../i18n';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/** The full-width "Create New Request" button above a request list. */
export function NewRequestButton({ onPress, testID }: { onPress(): void; testID: string }) {
  const t = useT();
  // Used for the visible text and the accessible name alike, so the two cannot drift apart in
  // translation.
  const label = t('Create New Request');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="ios-add-circle-sharp" size={20} color={palette.textWhite} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * No width is set: in a column parent the button fills the row through the default stretch, and
 * justifyContent centres the icon and caption within it.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.teal,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    marginVertical: spacing.md,
  },
  text: {
    ...typography.medium,
    color: palette.textWhite,
    fontSize: fontSizes.mdl,
    marginLeft: spacing.sm,
  },
});
