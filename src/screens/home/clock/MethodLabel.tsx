import { StyleSheet, Text } from 'react-native';
import { palette } from '../../../ui/palette';
import { typography } from '../../../ui/typography';

/** The small caption above a clock method's buttons. */
export function MethodLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    ...typography.bold,
    color: palette.white,
    fontSize: 12,
    textAlign: 'center',
    marginBottom: 8,
  },
});
