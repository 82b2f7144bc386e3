import type { TextStyle } from 'react-native';

import type { DrawnFamily } from '../assets/fonts';

/** Which loaded family draws each kind of text (only the families browsers download). */
export const fontFaces = {
  regular: 'Rubik-Regular',
  medium: 'Rubik-Medium',
  light: 'Rubik-Light',
  bold: 'Nunito-Bold',
  italic: 'Nunito-Italic',
} as const satisfies Record<string, DrawnFamily>;

export type TextFace = keyof typeof fontFaces;

/**
 * Text styles to spread into a component's styles. Each family already carries its weight and
 * slant, so none of them sets `fontWeight` or `fontStyle`: a weight on top would make browsers
 * draw a synthetic bold over the real face.
 */
export const typography: { readonly [face in TextFace]: TextStyle } = {
  regular: { fontFamily: fontFaces.regular },
  medium: { fontFamily: fontFaces.medium },
  light: { fontFamily: fontFaces.light },
  bold: { fontFamily: fontFaces.bold },
  italic: { fontFamily: fontFaces.italic },
};
