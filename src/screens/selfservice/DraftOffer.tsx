/*
 * Draws a message with a restore and a close button, and keeps no state of its own. Both taps go
 * straight to the caller's callbacks, so whoever renders the box also decides when it goes away.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { palette } from '../../ui/palette';
import { Button } from '../../ui/Button';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';

/**
 * Offers what the user typed into a request the server refused; a tap puts it back, and the
 * close button lets it go.
 */
export function DraftOffer({
  onRestore,
  onDismiss,
  testID,
}: {
  /**
   * Neither callback hides the box: it stays until the caller stops rendering it.
   */
  onRestore(): void;
  onDismiss(): void;
  /**
   * Also the stem of the buttons' ids: 'free-time-draft' gives 'free-time-draft-restore' and
   * 'free-time-draft-dismiss'.
   */
  testID: string;
}) {
  const t = useT();
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{t('Refused request draft')}</Text>
      <Button
        testID={`${testID}-restore`}
        label={t('Restore')}
        onPress={onRestore}
        style={styles.button}
        labelLook={{ variant: 'button', align: 'auto' }}
      />
      <Button
        testID={`${testID}-dismiss`}
        label={t('Close')}
        onPress={onDismiss}
        style={styles.dismiss}
        labelLook={{ variant: 'label', align: 'auto' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.inputbackground,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  button: {
    backgroundColor: palette.mainColor,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginLeft: spacing.sm,
  },
  dismiss: { marginLeft: spacing.sm, paddingVertical: spacing.sm },
});
