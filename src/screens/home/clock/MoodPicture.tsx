import { Image } from 'expo-image';

import { images, type MoodKey } from '../../../assets/images';

/** A mood's animated picture at the 50 by 50 it is shown. */
export function MoodPicture({ mood }: { mood: MoodKey }) {
  return (
    <Image
      testID={`mood-picture-${mood}`}
      source={images.moods[mood]}
      style={{ width: 50, height: 50 }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
