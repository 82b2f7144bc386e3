import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { Picture } from '../../platform/picture';
import { palette } from '../../ui/palette';

/**
 * The loading screen: the splash picture on the app's dark blue. Fetched at low priority, so the
 * sign-in screen's picture that often follows at once does not wait behind it.
 */
export function Loader() {
  return (
    <View testID="loader" style={styles.screen}>
      <Picture source={images.splash} style={styles.splash} priority="low" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.loadingNavy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  splash: {
    width: '100%',
    height: '100%',
  },
});
