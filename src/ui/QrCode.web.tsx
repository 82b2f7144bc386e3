import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// The QR code library loads with the first screen that draws a code, not with the app.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

type QrCodeProps = ComponentProps<typeof QRCode> & { size: number };

/** A QR code; until its library has arrived, an empty square of the same size. */
export function QrCode(props: QrCodeProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <QRCode {...props} />
    </Suspense>
  );
}
