/*
 * Renders a given text as one small, centred, white line with a gap below, so that the captions
 * using it look alike.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';

/** The small caption above a clock method's buttons. */
export function MethodLabel({ text }: { text: string }) {
  return (
    <Text variant="value" size="sm" tone="textWhite" align="center" style={styles.label}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: spacing.sm },
});
