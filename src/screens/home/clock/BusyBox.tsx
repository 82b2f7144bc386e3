import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '../../../ui/palette';
import { useT } from '../../../i18n';

/** Stands in for the clock buttons while a clock action or mood change is on its way. */
export function BusyBox() {
  const t = useT();
  return (
    <View testID="clock-busy" style={styles.box}>
      <ActivityIndicator accessibilityLabel={t('Sending')} size="small" color={palette.textWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 68,
    width: '100%',
    borderRadius: 10,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
