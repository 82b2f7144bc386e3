import { useEffect } from 'react';

import { askKeptPunchInfo } from '../api/keptPunchCalls';
import { networkState } from '../core/networkState';
import { getBus } from '../core/registry';
import { useAppSelector } from '../state/hooks';
import { keptPunches } from '../state/keptPunches';

/**
 * While a user is signed in: asks whether the server takes kept punches (measuring its clock
 * on the way, and again after each clock action), and sends the user's kept punches at once and
 * whenever the network comes back.
 * Draws nothing.
 */
export function KeptPunchDelivery() {
  const userOid = useAppSelector((state) => state.main.user?.Oid);
  const owner = userOid === undefined || userOid === null ? null : String(userOid);

  useEffect(() => {
    if (owner === null) return undefined;
    let closed = false;
    const refresh = async () => {
      await keptPunches.load();
      const info = await askKeptPunchInfo();
      if (closed) return;
      if (info.kind === 'supported') await keptPunches.noteServer(owner, true, info.contact);
      if (info.kind === 'unsupported') await keptPunches.noteServer(owner, false);
      // A server that dropped the feature still hears of the punches, so each gets its answer.
      if (keptPunches.queue(owner).supported === true || keptPunches.unsent(owner) > 0) {
        await keptPunches.deliver(owner);
      }
    };
    void refresh();
    const stop = networkState.subscribe((reachable) => {
      if (reachable) void refresh();
    });
    // Each clock action's refresh also measures the server's clock afresh.
    const afterClock = getBus().subscribe('refreshMainTimeStartTimeEnd', () => void refresh());
    return () => {
      closed = true;
      stop();
      afterClock.remove();
    };
  }, [owner]);

  return null;
}
