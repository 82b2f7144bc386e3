import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** The text a QR code in a screenshot carries, or null when none can be read. */
export function readQrCode(screenshot: Buffer): string | null {
  const image = PNG.sync.read(screenshot);
  // The app draws light modules on a dark ground, the reverse of print: try both ways.
  const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height, {
    inversionAttempts: 'attemptBoth',
  });
  return code?.data ?? null;
}
