/*
 * Draws one line of text in the centre of a full-size screen, with no props and no state.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Shown while a newer bundle downloads. */
export function Updating() {
  return (
    <View testID="updating" style={styles.screen}>
      <Text>Шинэчлэгдэж</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f9f9f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
