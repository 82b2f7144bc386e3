import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { setStartTime } from '../../../api/operations';
import { log } from '../../../core/log';
import { getBus } from '../../../core/registry';
import { WaitTooLong, withinLimit } from '../../../core/waitLimits';
import { useT } from '../../../i18n';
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

  // The lookup and the clock action are one send: a second press waits for both, for
  // `LONGEST_WAIT_MS` at most. A lookup that never answers gives up after that bound and says
  // so; the next press asks again.
  const { run } = useSendOnce();
  const t = useT();
  const clock = useCallback(
    (action: ClockAction) =>
      run(() =>
        withinLimit(publicAddress.get().lookup(), 'The public-address lookup').then(
          (address) => {
            if (typeof address !== 'string' || address.trim() === '') {
              log('Public address lookup gave no address');
              return undefined;
            }
            return dispatch(setStartTime(networkBody(address, action)));
          },
          (error: unknown) => {
            log('Public address lookup failed', error);
            if (error instanceof WaitTooLong) getBus().post('error', t('Address lookup timed out'));
          },
        ),
      ),
    [dispatch, run, t],
  );

  return (
    <View testID="time-wifi">
      <MethodLabel text="Wifi-аар" />
      {sending ? <BusyBox /> : <ClockButtons onPress={clock} />}
    </View>
  );
});
