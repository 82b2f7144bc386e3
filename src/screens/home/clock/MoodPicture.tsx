import { Image } from 'expo-image';

import { images, type MoodKey } from '../../../assets/images';
import { decorative } from '../../../ui/pictures';

/** A mood's animated picture at the 50 by 50 it is shown. */
export function MoodPicture({ mood }: { mood: MoodKey }) {
  return (
    <Image
      testID={`mood-picture-${mood}`}
      source={images.moods[mood]}
      style={{ width: 50, height: 50 }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      // The button around it names the mood.
      {...decorative}
    />
  );
}
