import type { ComponentProps } from 'react';
import QRCode from 'react-native-qrcode-svg';

// Phones carry the whole bundle anyway; only the browser build loads the library on demand
// (QrCode.web.tsx). No SVG logo: the phone bundle leaves out the library's asset loader for
// it (metro.config.js).
type QrCodeProps = Omit<ComponentProps<typeof QRCode>, 'logoSVG'> & { size: number };

/** A QR code of `size` units square. */
export function QrCode(props: QrCodeProps) {
  return <QRCode {...props} />;
}
