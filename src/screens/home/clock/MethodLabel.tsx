import { StyleSheet, Text } from 'react-native';
import { palette } from '../../../ui/palette';

/** The small caption above a clock method's buttons. */
export function MethodLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    color: palette.white,
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
});
