import { StyleSheet, Text } from 'react-native';
import { palette } from '../../../ui/palette';
import { typography } from '../../../ui/typography';
import { spacing } from '../../../ui/scale';

/** The small caption above a clock method's buttons. */
export function MethodLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    ...typography.bold,
    color: palette.textWhite,
    fontSize: 12,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
});
