// The tiles of the services menu, in reading order (two per row). A tile appears here once
// its screen exists, so no tile leads nowhere.
import type { MenuPicture } from '../../assets/images';
import type { TranslationKey } from '../../i18n';
import type { PlainRouteName } from '../../navigation/routeNames';

export interface ServiceTile {
  labelKey: TranslationKey;
  picture: MenuPicture;
  route: PlainRouteName;
}

export const serviceTiles: readonly ServiceTile[] = [
  { labelKey: 'Time Request', picture: 'clock', route: 'TimeReplay' },
  { labelKey: 'Time Off', picture: 'edit', route: 'FreeTimeActive' },
  { labelKey: 'Vacation', picture: 'sun', route: 'ReTime' },
  { labelKey: 'Salary', picture: 'wallet', route: 'SalaryView' },
  { labelKey: 'Meeting', picture: 'screenSharing', route: 'MeetingAttendance' },
  { labelKey: 'Event', picture: 'eventAccepted', route: 'Event' },
];
