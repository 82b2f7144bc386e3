/*
 * Draws the sign-in button and reports presses to its parent, which owns the busy state. Busy only
 * adds the spinner and does not block `onPress`, so a further press while it shows calls the
 * handler again.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { typography } from '../../ui/typography';
import { fontSizes, spacing } from '../../ui/scale';
import { palette } from '../../ui/palette';
import { useT } from '../../i18n';

/** The white sign-in button; it stays enabled while its spinner shows. */
export function SignInButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      testID="signin-submit"
      accessibilityRole="button"
      // The visible label, letter for letter: it ends in the Latin "x".
      accessibilityLabel="Нэвтрэx"
      onPress={onPress}
      style={styles.button}
    >
      {busy && (
        <ActivityIndicator
          accessibilityLabel={t('Loading')}
          testID="signin-spinner"
          size="small"
          color={palette.teal}
          style={styles.spinner}
        />
      )}
      <Text style={styles.label}>Нэвтрэx</Text>
    </Pressable>
  );
}

/**
 * The spinner is positioned absolutely, 16 from the left edge, so the centred label does not shift
 * when it appears or goes. Upper case is applied by style only, leaving the text itself equal to
 * the accessibility label.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.textWhite,
    borderRadius: 10,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  spinner: {
    position: 'absolute',
    left: 16,
  },
  label: {
    ...typography.bold,
    color: palette.signInBlue,
    fontSize: fontSizes.xxl,
    textTransform: 'uppercase',
  },
});
