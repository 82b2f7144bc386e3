// A bundled picture drawn whole inside its box, without a library of its own: what the first
// screens need (the sign-in logo, the splash), so the browser's first bundle carries no image
// library.
import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** What the bundler hands over for a picture: an asset number on phones, an address in the browser. */
export type PictureSource = number | { uri: string; width?: number; height?: number };

export interface PictureProps {
  source: PictureSource;
  /** The box; the picture is scaled to fit inside it, whole, and centred. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  accessibilityLabel?: string;
  /** `low`: the browser fetches it after the page's other pictures (phones read a local file). */
  priority?: 'low' | 'auto';
}

export type PictureComponent = ComponentType<PictureProps>;
