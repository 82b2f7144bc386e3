import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { useT } from '../../i18n';
import { pushRoute } from '../../navigation/pushRoute';
import { MenuGrid } from '../../ui/MenuGrid';
import { MenuTile } from '../../ui/MenuTile';
import { palette } from '../../ui/palette';
import { spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import { serviceTiles } from './serviceTiles';

/** The services menu: every tile pushes a fresh instance of its screen. */
export function ServiceMenu() {
  const t = useT();
  const navigation = useNavigation();
  return (
    <View testID="service-menu" style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('Menu')}
      </Text>
      <MenuGrid>
        {serviceTiles.map((tile) => (
          <MenuTile
            key={tile.route}
            testID={`service-tile-${tile.route}`}
            label={t(tile.labelKey)}
            picture={images.menu[tile.picture]}
            onPress={() => pushRoute(navigation, tile.route)}
          />
        ))}
      </MenuGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.sm, marginBottom: spacing.lg },
  heading: {
    ...typography.medium,
    fontSize: 16,
    color: palette.textColor3,
    marginHorizontal: spacing.sm,
    marginTop: spacing.sm,
  },
});
