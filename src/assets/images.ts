/**
 * A bundled picture as the bundler hands it over: an asset number on phones, an address
 * with its size in the browser. Either fits the `source` of react-native's and
 * expo-image's `Image`.
 */
export type ImageAsset = number | { uri: string; width?: number; height?: number };

// The one list of moods, in the order the mood picker shows them; the server echoes a key as
// `EmojiType`. The bundler needs each require() written out literally.
const moods = {
  hello: require('./images/moods/mood-hello.gif'),
  'digi-digilah': require('./images/moods/mood-digi-digilah.gif'),
  CROWN: require('./images/moods/mood-crown.gif'),
  EARTH: require('./images/moods/mood-earth.gif'),
  MEDAL: require('./images/moods/mood-medal.gif'),
  SUNGLASSES: require('./images/moods/mood-sunglasses.gif'),
  ANGRY: require('./images/moods/mood-angry.gif'),
} satisfies Record<string, ImageAsset>;

export type MoodKey = keyof typeof moods;

/** The mood keys in the picker's order. */
export const moodKeys = Object.keys(moods) as readonly MoodKey[];

/** True for a text that is exactly one of the mood keys. */
export function isMoodKey(key: string): key is MoodKey {
  return Object.prototype.hasOwnProperty.call(moods, key);
}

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
  return typeof key === 'string' && isMoodKey(key) ? moods[key] : undefined;
}
