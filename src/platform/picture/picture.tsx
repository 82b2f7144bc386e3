// Phones: React Native's own image; the pictures are files of the app.
import { Image } from 'react-native';

import type { PictureComponent, PictureProps } from './types';

export const RealPicture: PictureComponent = ({
  source,
  style,
  testID,
  accessibilityLabel,
}: PictureProps) => (
  <Image
    source={source}
    style={style}
    resizeMode="contain"
    testID={testID}
    accessible={accessibilityLabel !== undefined}
    accessibilityLabel={accessibilityLabel}
  />
);
