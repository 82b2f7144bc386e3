// The tiles of the administration menu, in reading order (two per row). A tile appears here
// once its screen exists. The location tile draws `ClockMethodTile` in place of a picture.
import type { MenuPicture } from '../../assets/images';
import type { PlainRouteName } from '../../navigation/routeNames';

export interface AdminTile {
  /** Fixed Mongolian text (the administration menu is not translated). */
  label: string;
  picture?: MenuPicture;
  /** Drawn in place of picture and label. */
  content?: 'clockMethod';
  route: PlainRouteName;
}

export const adminTiles: readonly AdminTile[] = [
  { label: 'Ирц батлах', picture: 'passFail', route: 'AttendanceApproval' },
  { label: 'Чөлөө батлах', picture: 'leave', route: 'TimeOffApproval' },
  { label: 'Цаг нөхөлт батлах', picture: 'recurring', route: 'TimeApproval' },
  { label: 'Төхөөрөмжийн төрөл', content: 'clockMethod', route: 'DepartMentLocationAdd' },
];
