import { useWindowDimensions } from 'react-native';

/**
 * The widest the app draws itself: a phone's width. On a wider window (a desktop browser)
 * the screens stand in a centred column of this width instead of stretching.
 */
export const PHONE_COLUMN_WIDTH = 480;

/** The width the screens have: the window's, up to a phone's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, PHONE_COLUMN_WIDTH);
}
