import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/**
 * Offers what the user typed into a request the server refused; a tap puts it back, and the
 * close button lets it go.
 */
export function DraftOffer({
  onRestore,
  onDismiss,
  testID,
}: {
  onRestore(): void;
  onDismiss(): void;
  testID: string;
}) {
  const t = useT();
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{t('Refused request draft')}</Text>
      <Pressable
        testID={`${testID}-restore`}
        accessibilityRole="button"
        accessibilityLabel={t('Restore')}
        onPress={onRestore}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('Restore')}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-dismiss`}
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={onDismiss}
        hitSlop={8}
        style={styles.dismiss}
      >
        <Text style={styles.dismissText}>{t('Close')}</Text>
      </Pressable>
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
  text: { ...typography.regular, flex: 1, fontSize: fontSizes.md, color: palette.textColor3 },
  button: {
    backgroundColor: palette.mainColor,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginLeft: spacing.sm,
  },
  dismiss: { marginLeft: spacing.sm, paddingVertical: spacing.sm },
  dismissText: { ...typography.medium, color: palette.textColor3, fontSize: fontSizes.md },
  buttonText: { ...typography.bold, color: palette.textWhite, fontSize: fontSizes.md },
});
