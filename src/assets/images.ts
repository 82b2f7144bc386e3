/** The mood keys in the order the mood picker lists them; the server echoes one as `EmojiType`. */
export const moodKeys = [
  'hello',
  'digi-digilah',
  'CROWN',
  'EARTH',
  'MEDAL',
  'SUNGLASSES',
  'ANGRY',
] as const;

export type MoodKey = (typeof moodKeys)[number];

/**
 * A bundled picture as the bundler hands it over: an asset number on phones, an address
 * with its size in the browser. Either fits the `source` of react-native's and
 * expo-image's `Image`.
 */
export type ImageAsset = number | { uri: string; width?: number; height?: number };

// The bundler needs each require() written out literally.
const moods: Record<MoodKey, ImageAsset> = {
  hello: require('./images/moods/mood-hello.gif'),
  'digi-digilah': require('./images/moods/mood-digi-digilah.gif'),
  CROWN: require('./images/moods/mood-crown.gif'),
  EARTH: require('./images/moods/mood-earth.gif'),
  MEDAL: require('./images/moods/mood-medal.gif'),
  SUNGLASSES: require('./images/moods/mood-sunglasses.gif'),
  ANGRY: require('./images/moods/mood-angry.gif'),
};

/** The pictures of the menu tiles, each shown at 30 by 30. */
export const menuPictureKeys = [
  'clock',
  'edit',
  'sun',
  'wallet',
  'screenSharing',
  'eventAccepted',
  'passFail',
  'leave',
  'recurring',
] as const;

export type MenuPicture = (typeof menuPictureKeys)[number];

const menu: Record<MenuPicture, ImageAsset> = {
  clock: require('./images/menu/menu-clock.png'),
  edit: require('./images/menu/menu-edit.png'),
  sun: require('./images/menu/menu-sun.png'),
  wallet: require('./images/menu/menu-wallet.png'),
  screenSharing: require('./images/menu/menu-screen-sharing.png'),
  eventAccepted: require('./images/menu/menu-event-accepted.png'),
  passFail: require('./images/menu/menu-pass-fail.png'),
  leave: require('./images/menu/menu-leave.png'),
  recurring: require('./images/menu/menu-recurring.png'),
};

export const images: {
  splash: ImageAsset;
  signInLogo: ImageAsset;
  placeholderPortrait: ImageAsset;
  groupPicture: ImageAsset;
  watermark: ImageAsset;
  calendarAnimation: ImageAsset;
  questionnairePicture: ImageAsset;
  moods: Record<MoodKey, ImageAsset>;
  menu: Record<MenuPicture, ImageAsset>;
} = {
  splash: require('./images/splash.png'),
  signInLogo: require('./images/signin-logo.png'),
  placeholderPortrait: require('./images/placeholder-portrait.png'),
  groupPicture: require('./images/group.png'),
  watermark: require('./images/watermark.png'),
  calendarAnimation: require('./images/calendar.gif'),
  questionnairePicture: require('./images/questionnaire.png'),
  moods,
  menu,
};

/** The picture of a mood key as the server sent it; keys match exactly, anything else has none. */
export function moodImage(key: string | null | undefined): ImageAsset | undefined {
  return typeof key === 'string' && (moodKeys as readonly string[]).includes(key)
    ? moods[key as MoodKey]
    : undefined;
}
