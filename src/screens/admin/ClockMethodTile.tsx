import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/Text';
import { labelOf, TimeType } from './optionTables';
import { spacing } from '../../ui/scale';

/** The fourth administration tile: the user's current clock method and "Нэмэх". */
export function ClockMethodTile() {
  const method = useAppSelector((state) => labelOf(TimeType, state.main.user?.TimeType));
  return (
    <View style={styles.box}>
      {/* The trailing blank keeps the caption and the method apart as words. */}
      <Text size="xs" tone="textColor2">
        {'Төхөөрөмжийн төрөл '}
      </Text>
      <Text testID="clock-method-label" variant="label" size="smd" style={styles.method}>
        {method}{' '}
        <Text variant="label" size="smd" tone="green">
          Нэмэх
        </Text>
      </Text>
    </View>
  );
}

/** What the tile says, for assistive technology. */
export function clockMethodTileLabel(method: string): string {
  return `Төхөөрөмжийн төрөл ${method} Нэмэх`;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  method: { marginTop: spacing.xs },
});
