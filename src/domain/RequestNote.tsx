import { useState } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { NOTE_PREVIEW_LINES, notePreview } from '../core/plainText';
import { useT } from '../i18n';

/**
 * A request's note in a list: its first few lines that carry words, so that one note of
 * hundreds of lines cannot stretch the list. A note cut short opens whole on a tap, and
 * closes again on the next.
 */
export function RequestNote({
  note,
  style,
  testID,
}: {
  note: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  const t = useT();
  const [whole, setWhole] = useState(false);
  const preview = notePreview(note);
  if (!preview.cut) {
    return (
      <Text style={style} testID={testID}>
        {note}
      </Text>
    );
  }
  return (
    <Pressable
      testID={testID && `${testID}-toggle`}
      accessibilityRole="button"
      accessibilityState={{ expanded: whole }}
      accessibilityHint={t(whole ? 'Show less of the note' : 'Show the whole note')}
      onPress={() => setWhole((shown) => !shown)}
    >
      <Text
        style={style}
        testID={testID}
        numberOfLines={whole ? undefined : NOTE_PREVIEW_LINES}
        ellipsizeMode="tail"
      >
        {whole ? note : preview.text}
      </Text>
    </Pressable>
  );
}
