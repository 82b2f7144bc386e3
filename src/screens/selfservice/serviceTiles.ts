// The tiles of the services menu, in reading order (two per row). A tile appears here once
// its screen exists, so no tile leads nowhere.
import type { MenuPicture } from '../../assets/images';
import type { TranslationKey } from '../../i18n';
import type { BuiltRouteName } from '../../navigation/routes';

export interface ServiceTile {
  labelKey: TranslationKey;
  picture: MenuPicture;
  route: BuiltRouteName;
}

export const serviceTiles: readonly ServiceTile[] = [
  { labelKey: 'Time Request', picture: 'clock', route: 'TimeReplay' },
  { labelKey: 'Time Off', picture: 'edit', route: 'FreeTimeActive' },
  { labelKey: 'Salary', picture: 'wallet', route: 'SalaryView' },
];
