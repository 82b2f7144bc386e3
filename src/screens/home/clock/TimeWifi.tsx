import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { setStartTime } from '../../../api/operations';
import { envelopeOf } from '../../../api/envelope';
import { probeServer } from '../../../api/serverProbe';
import { log } from '../../../core/log';
import { networkState } from '../../../core/networkState';
import { getBus } from '../../../core/registry';
import { WaitTooLong, withinLimit } from '../../../core/waitLimits';
import { translate } from '../../../i18n';
import { canKeep } from './keepPunch';
import { publicAddress } from '../../../platform/publicAddress';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { useSendOnce } from '../../../ui/useSendOnce';
import { BusyBox } from './BusyBox';
import { ClockButtons } from './ClockButtons';
import { networkBody, type ClockAction } from './clockBodies';
import { MethodLabel } from './MethodLabel';

/**
 * Clocks by the public address of the phone's network. A press asks for the address and sends
 * once it is known; further presses do nothing until that clock action has its answer, or
 * until the longest wait has passed.
 */
export const TimeWifi = memo(function TimeWifi() {
  const dispatch = useAppDispatch();
  const sending = useAppSelector((state) => state.main.startTimeDataLoading);
  const userOid = useAppSelector((state) => state.main.user?.Oid);
  const owner = userOid === undefined || userOid === null ? null : String(userOid);

  // The lookup and the clock action are one send: a second press waits for both, for
  // `LONGEST_WAIT_MS` at most. A lookup that never answers gives up after that bound and says
  // so; the next press asks again.
  const { run } = useSendOnce();
  const clock = useCallback(
    (action: ClockAction) =>
      run(() => {
        // Where the server keeps punches for phones without a network, this block says
        // plainly that an address cannot be proven offline; elsewhere it stays as it was.
        const offlineAware = canKeep(owner);
        const sayNoNetwork = () => getBus().post('error', translate('Kept punch needs a network'));
        if (offlineAware && networkState.reachable() === false) {
          sayNoNetwork();
          return undefined;
        }
        return withinLimit(publicAddress.get().lookup(), 'The public-address lookup').then(
          (address) => {
            if (typeof address !== 'string' || address.trim() === '') {
              log('Public address lookup gave no address');
              return undefined;
            }
            return dispatch(setStartTime(networkBody(address, action))).then((answer) => {
              const failed = envelopeOf(answer.json)?.error !== undefined;
              if (offlineAware && failed && networkState.reachable() === false) sayNoNetwork();
              return answer;
            });
          },
          async (error: unknown) => {
            log('Public address lookup failed', error);
            // A lookup that never answered says so: the next press asks again.
            if (error instanceof WaitTooLong) {
              getBus().post('error', translate('Address lookup timed out'));
              return;
            }
            if (offlineAware && !(await probeServer())) sayNoNetwork();
          },
        );
      }),
    [dispatch, owner, run],
  );

  return (
    <View testID="time-wifi">
      <MethodLabel text="Wifi-аар" />
      {sending ? <BusyBox /> : <ClockButtons onPress={clock} />}
    </View>
  );
});
