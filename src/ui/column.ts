import { useWindowDimensions } from 'react-native';

/**
 * The widest the app draws itself: a phone's width. On a wider window (a desktop browser)
 * the screens stand in a centred column of this width instead of stretching.
 *
 * This module and the app shell are the only readers of the window's size (lint keeps it so):
 * a width taken from the window would overflow the column on a desktop.
 */
export const PHONE_COLUMN_WIDTH = 480;

/**
 * The frame of a pop-up's content: a modal covers the whole window, and its sheet and backdrop
 * stand in the column as the screens do.
 */
export const columnFrame = {
  flex: 1,
  width: '100%',
  maxWidth: PHONE_COLUMN_WIDTH,
  alignSelf: 'center',
} as const;

/** The width the screens have: the window's, up to a phone's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, PHONE_COLUMN_WIDTH);
}

/** The window's height, for layouts sized by the height of the screen. */
export function useWindowHeight(): number {
  return useWindowDimensions().height;
}
