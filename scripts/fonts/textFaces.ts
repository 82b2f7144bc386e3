/*
 * Supplies the font build with its fixed inputs. The build walks the face table, resolves each
 * value as a module path to read the source font, and uses the key as the name of the output
 * files, so a key must also work as a file name. The two stub constants go together into
 * writeFont, which gives the stub its single mapped glyph and its line box.
 */
import type { FontMetrics } from './sfnt';

/** Each text family the screens use, with the font file of the package it is cut from. */
export const TEXT_FACES = {
  'Nunito-Black': '@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf',
  'Nunito-BlackItalic': '@expo-google-fonts/nunito/900Black_Italic/Nunito_900Black_Italic.ttf',
  'Nunito-ExtraBold': '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
  'Nunito-ExtraBoldItalic':
    '@expo-google-fonts/nunito/800ExtraBold_Italic/Nunito_800ExtraBold_Italic.ttf',
  'Nunito-Bold': '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf',
  'Nunito-BoldItalic': '@expo-google-fonts/nunito/700Bold_Italic/Nunito_700Bold_Italic.ttf',
  'Nunito-SemiBold': '@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf',
  'Nunito-SemiBoldItalic':
    '@expo-google-fonts/nunito/600SemiBold_Italic/Nunito_600SemiBold_Italic.ttf',
  'Nunito-Regular': '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
  'Nunito-Italic': '@expo-google-fonts/nunito/400Regular_Italic/Nunito_400Regular_Italic.ttf',
  'Nunito-Light': '@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf',
  'Nunito-LightItalic': '@expo-google-fonts/nunito/300Light_Italic/Nunito_300Light_Italic.ttf',
  'Nunito-ExtraLight': '@expo-google-fonts/nunito/200ExtraLight/Nunito_200ExtraLight.ttf',
  'Nunito-ExtraLightItalic':
    '@expo-google-fonts/nunito/200ExtraLight_Italic/Nunito_200ExtraLight_Italic.ttf',
  'Rubik-Light': '@expo-google-fonts/rubik/300Light/Rubik_300Light.ttf',
  'Rubik-Medium': '@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf',
  'Rubik-Regular': '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf',
} as const;

/** The stub font's one glyph: a private-use code point, which no text of the app holds. */
export const FACE_STUB_CODE_POINT = 0xe000;
/**
 * The line box, 800 above the baseline and 200 below, adds up to exactly one em of 1000 units.
 */
export const FACE_STUB_METRICS: FontMetrics = { unitsPerEm: 1000, ascender: 800, descender: -200 };
