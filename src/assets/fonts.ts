import type { FontSource } from 'expo-font';

/** The font family names the screens use in `fontFamily`. */
export const fontFamilies = [
  'Nunito-Black',
  'Nunito-BlackItalic',
  'Nunito-ExtraBold',
  'Nunito-ExtraBoldItalic',
  'Nunito-Bold',
  'Nunito-BoldItalic',
  'Nunito-SemiBold',
  'Nunito-SemiBoldItalic',
  'Nunito-Regular',
  'Nunito-Italic',
  'Nunito-Light',
  'Nunito-LightItalic',
  'Nunito-ExtraLight',
  'Nunito-ExtraLightItalic',
  'Rubik-Light',
  'Rubik-Medium',
  'Rubik-Regular',
] as const;

export type FontFamily = (typeof fontFamilies)[number];

/**
 * Every family mapped to its file in the app bundle, for loading at start. The files are
 * required straight from the font packages; the bundler needs each path written out.
 */
export const fontMap: Record<FontFamily, FontSource> = {
  'Nunito-Black': require('@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf'),
  'Nunito-BlackItalic': require('@expo-google-fonts/nunito/900Black_Italic/Nunito_900Black_Italic.ttf'),
  'Nunito-ExtraBold': require('@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf'),
  'Nunito-ExtraBoldItalic': require('@expo-google-fonts/nunito/800ExtraBold_Italic/Nunito_800ExtraBold_Italic.ttf'),
  'Nunito-Bold': require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
  'Nunito-BoldItalic': require('@expo-google-fonts/nunito/700Bold_Italic/Nunito_700Bold_Italic.ttf'),
  'Nunito-SemiBold': require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf'),
  'Nunito-SemiBoldItalic': require('@expo-google-fonts/nunito/600SemiBold_Italic/Nunito_600SemiBold_Italic.ttf'),
  'Nunito-Regular': require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  'Nunito-Italic': require('@expo-google-fonts/nunito/400Regular_Italic/Nunito_400Regular_Italic.ttf'),
  'Nunito-Light': require('@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf'),
  'Nunito-LightItalic': require('@expo-google-fonts/nunito/300Light_Italic/Nunito_300Light_Italic.ttf'),
  'Nunito-ExtraLight': require('@expo-google-fonts/nunito/200ExtraLight/Nunito_200ExtraLight.ttf'),
  'Nunito-ExtraLightItalic': require('@expo-google-fonts/nunito/200ExtraLight_Italic/Nunito_200ExtraLight_Italic.ttf'),
  'Rubik-Light': require('@expo-google-fonts/rubik/300Light/Rubik_300Light.ttf'),
  'Rubik-Medium': require('@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf'),
  'Rubik-Regular': require('@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf'),
};
