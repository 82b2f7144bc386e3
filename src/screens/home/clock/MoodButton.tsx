import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { moodOf } from './moods';
import { MoodPicture } from './MoodPicture';

interface Props {
  emojiType: string;
  onPress: () => void;
}

/** Today's mood picture; empty for an unknown mood, yet it still opens the picker. */
export const MoodButton = memo(function MoodButton({ emojiType, onPress }: Props) {
  const mood = moodOf(emojiType);
  return (
    <Pressable
      testID="mood-button"
      accessibilityRole="button"
      accessibilityLabel="Сэтгэл санаа сонгох"
      style={styles.button}
      onPress={onPress}
    >
      {mood ? <MoodPicture mood={mood} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { minWidth: 50, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
});
