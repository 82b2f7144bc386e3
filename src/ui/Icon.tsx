import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { fontMap, ICON_FONT_FAMILY } from '../assets/fonts';
import glyphMap from '../assets/fonts/AppIcons.json';
import type { IconName } from './iconTable';
import { decorative } from './pictures';

export type { IconName } from './iconTable';

// One font of just the glyphs the icon table names, loaded at start with the text faces (in
// browsers right after the first screen, which draws no icon).
const AppIcons = createIconSet(
  glyphMap as Record<IconName, number>,
  ICON_FONT_FAMILY,
  fontMap[ICON_FONT_FAMILY],
);

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  // A glyph is a letter of an icon font: read out, it would be noise. The control around it
  // carries the name.
  return (
    <AppIcons name={name} size={size} color={color} style={style} testID={testID} {...decorative} />
  );
}
