import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { moodOf } from './moods';
import { MoodPicture } from './MoodPicture';
import { useT } from '../../../i18n';

interface Props {
  emojiType: string;
  onPress: () => void;
}

/** Today's mood picture; empty for an unknown mood, yet it still opens the picker. */
export const MoodButton = memo(function MoodButton({ emojiType, onPress }: Props) {
  const t = useT();
  const mood = moodOf(emojiType);
  return (
    <Pressable
      testID="mood-button"
      accessibilityRole="button"
      accessibilityLabel={t('Choose a mood')}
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
