/*
 * Builds the tiles from the serviceTiles table, in table order. A tile's route is its React key,
 * its test id suffix and the screen it pushes, so a route may appear only once in the table.
 */
import { useNavigation } from '@react-navigation/native';

import { images } from '../../assets/images';
import { useT } from '../../i18n';
import { pushRoute } from '../../navigation/pushRoute';
import { MenuSection } from '../../ui/MenuSection';
import { MenuTile } from '../../ui/MenuTile';
import { serviceTiles } from './serviceTiles';

/** The services menu: every tile pushes a fresh instance of its screen. */
export function ServiceMenu() {
  const t = useT();
  // Taken from context, so the menu must be rendered inside a navigation container.
  const navigation = useNavigation();
  return (
    <MenuSection testID="service-menu" heading={t('Menu')} spaceBelow="lg">
      {serviceTiles.map((tile) => (
        <MenuTile
          key={tile.route}
          testID={`service-tile-${tile.route}`}
          label={t(tile.labelKey)}
          picture={images.menu[tile.picture]}
          onPress={() => pushRoute(navigation, tile.route)}
        />
      ))}
    </MenuSection>
  );
}
