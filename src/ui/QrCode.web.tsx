import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// The QR code library loads with the first screen that draws a code, not with the app.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

// No SVG logo, as on phones (QrCode.tsx).
type QrCodeProps = Omit<ComponentProps<typeof QRCode>, 'logoSVG'> & { size: number };

/** A QR code; until its library has arrived, an empty square of the same size. */
export function QrCode(props: QrCodeProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <QRCode {...props} />
    </Suspense>
  );
}
