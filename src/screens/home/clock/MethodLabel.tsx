import { StyleSheet, Text } from 'react-native';
import { palette } from '../../../ui/palette';
import { typography } from '../../../ui/typography';
import { fontSizes, spacing } from '../../../ui/scale';

/** The small caption above a clock method's buttons. */
export function MethodLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    ...typography.bold,
    color: palette.textWhite,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
});
