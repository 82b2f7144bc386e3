import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';

/** Shown while a newer bundle downloads. */
export function Updating() {
  return (
    <View testID="updating" style={styles.screen}>
      <Text tone="black">Шинэчлэгдэж</Text>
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
});
