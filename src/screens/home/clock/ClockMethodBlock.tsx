import { sameCode, type Code } from '../../../core/codes';
import { TimeLocation } from './TimeLocation';
import { TimeQrcode } from './TimeQrcode';
import { TimeWifi } from './TimeWifi';

/** The branch's clock method picks the block: 10 network address, 20 QR code, 30 position. */
export function ClockMethodBlock({ timeType }: { timeType: Code }) {
  if (sameCode(timeType, 10)) return <TimeWifi />;
  if (sameCode(timeType, 20)) return <TimeQrcode />;
  if (sameCode(timeType, 30)) return <TimeLocation />;
  return null;
}
