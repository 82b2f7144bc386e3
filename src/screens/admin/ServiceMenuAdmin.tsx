import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { isFlagSet } from '../../core/codes';
import { useT } from '../../i18n';
import { pushRoute } from '../../navigation/pushRoute';
import { useAppSelector } from '../../state/hooks';
import { MenuGrid } from '../../ui/MenuGrid';
import { MenuTile } from '../../ui/MenuTile';
import { palette } from '../../ui/palette';
import { spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import { adminTiles } from './adminTiles';
import { ClockMethodTile, clockMethodTileLabel } from './ClockMethodTile';
import { labelOf, TimeType } from './optionTables';

/** The administration menu; only managers see it, for everybody else it takes no room. */
export function ServiceMenuAdmin() {
  const t = useT();
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.main.user);
  if (!isFlagSet(user?.IsManager)) return null;
  const method = labelOf(TimeType, user?.TimeType);
  return (
    <View testID="service-menu-admin" style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('MenuAdmin')}
      </Text>
      <MenuGrid>
        {adminTiles.map((tile) => (
          <MenuTile
            key={tile.route}
            testID={`admin-tile-${tile.route}`}
            label={tile.content === 'clockMethod' ? clockMethodTileLabel(method) : tile.label}
            picture={tile.picture && images.menu[tile.picture]}
            onPress={() => pushRoute(navigation, tile.route)}
          >
            {tile.content === 'clockMethod' ? <ClockMethodTile /> : undefined}
          </MenuTile>
        ))}
      </MenuGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.sm, marginBottom: spacing.sm },
  heading: {
    ...typography.medium,
    fontSize: 16,
    color: palette.textColor3,
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
  },
});
