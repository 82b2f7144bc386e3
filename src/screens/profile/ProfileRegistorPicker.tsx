/*
 * Lets the user pick two letters in side-by-side columns and hands them on as one string. Each
 * column is controlled by the state of the outer component, so moving a picker only updates that
 * state. The parent hears nothing until the button is pressed.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { palette } from '../../ui/palette';
import { spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { REGISTOR_LETTERS } from './registorLetters';

// A column holds no letter until it is moved; the blank entry shows that (and lets the first
// letter be chosen at all, since a picker reports only a change).
const NO_LETTER = '';

/**
 * One titled picker that keeps no letter itself: it shows `letter` and reports a move through
 * `onChange`, so it stays in place unless the owner stores the new value.
 */
function LetterColumn({
  title,
  testID,
  letter,
  onChange,
}: {
  title: string;
  testID: string;
  letter: string;
  onChange(letter: string): void;
}) {
  // The value is passed through String() so that `onChange` receives a plain string, and the blank
  // entry comes back as NO_LETTER.
  return (
    <View style={styles.column}>
      <Text size="xxs" style={styles.title}>
        {title}
      </Text>
      <Picker
        testID={testID}
        accessibilityLabel={title}
        selectedValue={letter}
        onValueChange={(value) => onChange(String(value))}
        style={styles.picker}
      >
        <Picker.Item label="–" value={NO_LETTER} />
        {REGISTOR_LETTERS.map((item) => (
          <Picker.Item key={item} label={item} value={item} />
        ))}
      </Picker>
    </View>
  );
}

/** Two letter columns and "СОНГОХ", which hands on the first column's letter and the second's. */
export function ProfileRegistorPicker({ onChoose }: { onChoose(letters: string): void }) {
  // Both columns start blank and the button does not wait for them, so `onChoose` can receive
  // zero, one or two letters: 'А' and 'Б' give 'АБ', while an untouched pair gives the blank text.
  const [first, setFirst] = useState(NO_LETTER);
  const [second, setSecond] = useState(NO_LETTER);
  return (
    <View style={styles.box}>
      <View style={styles.columns}>
        <LetterColumn
          title="Эхний үсэг"
          testID="registor-first-letter"
          letter={first}
          onChange={setFirst}
        />
        <LetterColumn
          title="Хоёр дахь үсэг"
          testID="registor-second-letter"
          letter={second}
          onChange={setSecond}
        />
      </View>
      <Button
        testID="registor-choose"
        label="СОНГОХ"
        onPress={() => onChoose(`${first}${second}`)}
        style={styles.button}
        labelLook={{ variant: 'button', size: 'sm', align: 'auto' }}
      />
    </View>
  );
}

/**
 * Equal flex values make the two columns share the width evenly.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginRight: spacing.sm },
  columns: { flexDirection: 'row' },
  column: { flex: 1, marginRight: spacing.xs },
  title: { marginBottom: spacing.xxxs },
  picker: { backgroundColor: palette.inputbackground, minHeight: 36 },
  button: {
    backgroundColor: palette.teal,
    borderRadius: 6,
    paddingVertical: spacing.xsm,
    marginTop: spacing.xsm,
    alignItems: 'center',
  },
});
