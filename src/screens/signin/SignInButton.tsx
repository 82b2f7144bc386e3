import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { SIGN_IN_BLUE } from './signInColors';
import { typography } from '../../ui/typography';

/** The white sign-in button; it stays enabled while its spinner shows. */
export function SignInButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="signin-submit"
      accessibilityRole="button"
      accessibilityLabel="Нэвтрэх"
      onPress={onPress}
      style={styles.button}
    >
      {busy && (
        <ActivityIndicator
          testID="signin-spinner"
          size="small"
          color="#4CC1C4"
          style={styles.spinner}
        />
      )}
      <Text style={styles.label}>Нэвтрэx</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  spinner: {
    position: 'absolute',
    left: 16,
  },
  label: {
    ...typography.bold,
    color: SIGN_IN_BLUE,
    fontSize: 20,
    textTransform: 'uppercase',
  },
});
