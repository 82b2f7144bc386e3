import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { alert } from '../../../platform/alert';
import { ClockButtons } from './ClockButtons';
import { MethodLabel } from './MethodLabel';

/** Clocking by QR code is under maintenance: either button only says so, nothing is sent. */
export const TimeQrcode = memo(function TimeQrcode() {
  const underMaintenance = useCallback(() => alert.get().show('Түр засвартай'), []);
  return (
    <View testID="time-qrcode">
      <MethodLabel text="QrCode" />
      <ClockButtons onPress={underMaintenance} />
    </View>
  );
});
