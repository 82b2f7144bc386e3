import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button } from '../../ui/Button';
import { spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { palette } from '../../ui/palette';
import { useT } from '../../i18n';

/** The white sign-in button; it stays enabled while its spinner shows. */
export function SignInButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const t = useT();
  return (
    <Button
      testID="signin-submit"
      // The visible label, letter for letter: it ends in the Latin "x".
      label="Нэвтрэx"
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
      <Text variant="value" size="xxl" tone="signInBlue" style={styles.label}>
        Нэвтрэx
      </Text>
    </Button>
  );
}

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
  label: { textTransform: 'uppercase' },
});
