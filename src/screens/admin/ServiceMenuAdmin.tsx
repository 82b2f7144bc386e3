/*
 * Turns the `adminTiles` table into pressable tiles that open their routes, and renders nothing
 * unless the user's manager flag is set. Order, pictures and routes come from the table; the clock
 * method tile takes its content and label from the user's record.
 */
import { useNavigation } from '@react-navigation/native';

import { images } from '../../assets/images';
import { isFlagSet } from '../../core/codes';
import { useT } from '../../i18n';
import { pushRoute } from '../../navigation/pushRoute';
import { useAppSelector } from '../../state/hooks';
import { MenuSection } from '../../ui/MenuSection';
import { MenuTile } from '../../ui/MenuTile';
import { adminTiles } from './adminTiles';
import { ClockMethodTile, clockMethodTileLabel } from './ClockMethodTile';
import { labelOf, TimeType } from './optionTables';

/** The administration menu; only managers see it, for everybody else it takes no room. */
export function ServiceMenuAdmin() {
  const t = useT();
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.main.user);
  // Has to stay below the hooks, since React needs the same hooks to run in the same order on
  // every render.
  if (!isFlagSet(user?.IsManager)) return null;
  // Worked out here as well as inside `ClockMethodTile`, because the label for assistive
  // technology must name the method the tile shows.
  const method = labelOf(TimeType, user?.TimeType);
  return (
    <MenuSection testID="service-menu-admin" heading={t('MenuAdmin')} spaceBelow="sm">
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
    </MenuSection>
  );
}
