/*
 * Shows one centred line of text on a plain background; it takes no props and keeps no state, so
 * whoever renders it decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import { typography } from '../../ui/typography';
import { palette } from '../../ui/palette';

/** Shown while a newer bundle downloads. */
export function Updating() {
  return (
    <View testID="updating" style={styles.screen}>
      <Text style={styles.text}>Шинэчлэгдэж</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.paperWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...typography.regular },
});
