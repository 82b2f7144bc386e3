import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { palette } from '../../ui/palette';
import { typography } from '../../ui/typography';
import { labelOf, TimeType } from './optionTables';
import { fontSizes, spacing } from '../../ui/scale';

/** The fourth administration tile: the user's current clock method and "Нэмэх". */
export function ClockMethodTile() {
  const method = useAppSelector((state) => labelOf(TimeType, state.main.user?.TimeType));
  return (
    <View style={styles.box}>
      {/* The trailing blank keeps the caption and the method apart as words. */}
      <Text style={styles.caption}>{'Төхөөрөмжийн төрөл '}</Text>
      <Text testID="clock-method-label" style={styles.method}>
        {method} <Text style={styles.add}>Нэмэх</Text>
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
  caption: { ...typography.regular, fontSize: fontSizes.xs, color: palette.textColor2 },
  method: {
    ...typography.medium,
    fontSize: fontSizes.smd,
    color: palette.textColor3,
    marginTop: spacing.xs,
  },
  add: { color: palette.green },
});
