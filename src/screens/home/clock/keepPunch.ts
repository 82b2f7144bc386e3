import type { ContractBranchInfo } from '../../../api/records';
import { fillIn } from '../../../core/fillIn';
import { pressTime, type PressTime } from '../../../core/keptTime';
import { GlobalRegistry, getBus } from '../../../core/registry';
import { translate } from '../../../i18n';
import type { Position } from '../../../platform/location';
import { generateRandomCode } from '../../../platform/random/generateRandomCode';
import { keptPunches, pressedAt, type PunchKind } from '../../../state/keptPunches';
import { judgeCircle } from '../logic/geofence';

/** Long enough that two phones never draw the same key. */
const KEY_LENGTH = 24;

/** Whether a press of this user may be kept when the network is away: the server said so. */
export function canKeep(owner: string | null): boolean {
  const queue = keptPunches.queue(owner);
  return owner !== null && queue.supported === true && queue.contact !== null;
}

/** The press's time, taken at the press (before any request), for a punch kept later. */
export function measurePress(owner: string | null): PressTime | null {
  const contact = keptPunches.queue(owner).contact;
  return canKeep(owner) && contact ? pressTime(contact) : null;
}

/**
 * Keeps a press made without a network when the position lies in the branch's circle as last
 * received; says why otherwise. Resolves once it is stored (or refused).
 */
export async function keepPress(
  owner: string,
  branch: ContractBranchInfo | null,
  position: Position,
  kind: PunchKind,
  time: PressTime,
): Promise<boolean> {
  const verdict = judgeCircle(branch, position.latitude, position.longitude);
  if (verdict.inside === null) {
    getBus().post('error', translate('Kept punch without a circle'));
    return false;
  }
  if (!verdict.inside) {
    getBus().post(
      'error',
      fillIn(translate('Kept punch outside'), {
        distance: verdict.distance,
        radius: verdict.radius,
      }),
    );
    return false;
  }
  const key = await generateRandomCode(KEY_LENGTH);
  await keptPunches.keep(owner, {
    key,
    kind,
    lat: position.latitude,
    lon: position.longitude,
    device: GlobalRegistry.get('phoneToken') ?? '',
    time,
    at: pressedAt(time, keptPunches.queue(owner).contact),
    state: 'pending',
    message: '',
  });
  getBus().post('warning', translate('Kept punch pending'));
  return true;
}
