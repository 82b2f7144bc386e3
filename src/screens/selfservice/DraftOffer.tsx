/*
 * A stateless box with a text and one button. The parent decides when it appears and does the
 * restoring in `onRestore`, so the box neither sees the draft nor hides itself after the tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/** Offers what the user typed into a request the server refused; a tap puts it back. */
export function DraftOffer({ onRestore, testID }: { onRestore(): void; testID: string }) {
  // The button's test id is derived from the box's, so `free-time-draft` yields
  // `free-time-draft-restore`; renaming one renames both.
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
    </View>
  );
}

/**
 * `flex: 1` on the text takes the free width, which keeps the button at the right edge and lets a
 * long translation wrap instead of pushing it out.
 */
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
  buttonText: { ...typography.bold, color: palette.textWhite, fontSize: fontSizes.md },
});
