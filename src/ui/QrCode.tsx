import type { ComponentProps } from 'react';
import QRCode from 'react-native-qrcode-svg';

// Phones carry the whole bundle anyway; only the browser build loads the library on demand
// (QrCode.web.tsx).
type QrCodeProps = ComponentProps<typeof QRCode> & { size: number };

/** A QR code of `size` units square. */
export function QrCode(props: QrCodeProps) {
  return <QRCode {...props} />;
}
