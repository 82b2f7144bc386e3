/*
 * Turns the mood name of today's record into a picture on a button. The name is plain text, so
 * moodOf decides whether there is a picture for it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../../ui/Button';

import { moodOf } from './moods';
import { MoodPicture } from './MoodPicture';
import { useT } from '../../../i18n';

interface Props {
  /**
   * Empty while no record has loaded.
   */
  emojiType: string;
  onPress: () => void;
}

/** Today's mood picture; empty for an unknown mood, yet it still opens the picker. */
export const MoodButton = memo(function MoodButton({ emojiType, onPress }: Props) {
  const t = useT();
  const mood = moodOf(emojiType);
  return (
    <Button testID="mood-button" label={t('Choose a mood')} style={styles.button} onPress={onPress}>
      {mood ? <MoodPicture mood={mood} /> : null}
    </Button>
  );
});

/**
 * As large as the picture, so the button can still be pressed without one.
 */
const styles = StyleSheet.create({
  button: { minWidth: 50, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
});
