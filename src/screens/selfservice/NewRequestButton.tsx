/*
 * Draws a wide button with an add icon and a fixed translated caption, leaving what a press does
 * to the caller. It keeps no state and has no disabled look.
 */
import { StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';

/** The full-width "Create New Request" button above a request list. */
export function NewRequestButton({ onPress, testID }: { onPress(): void; testID: string }) {
  const t = useT();
  // Translated once and used both as the button's spoken name and as its visible text, so voice
  // control finds the button by the words on it.
  const label = t('Create New Request');
  return (
    <Button testID={testID} label={label} onPress={onPress} style={styles.button}>
      <Icon name="ios-add-circle-sharp" size={20} color={palette.textWhite} />
      <Text variant="label" size="mdl" tone="textWhite" style={styles.text}>
        {label}
      </Text>
    </Button>
  );
}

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
  text: { marginLeft: spacing.sm },
});
