/*
 * Draws a labelled password input with a button that shows or hides the text. The parent owns the
 * text through `value` and `onChangeText`, while the masking is this field's own state.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../../ui/IconButton';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { FormField } from '../../ui/FormField';
import { formStyles } from '../../ui/formStyles';
import { fillIn } from '../../core/fillIn';
import { useT } from '../../i18n';

export interface PasswordFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText(text: string): void;
  /** Enter (a phone's "go" key): sends the form, as its save button does. */
  onSubmit?: () => void;
}

/** A masked password field with its own eye toggle; it starts masked. */
export function PasswordField({
  testID,
  label,
  value,
  onChangeText,
  onSubmit,
}: PasswordFieldProps) {
  const t = useT();
  // Kept per field, so two password fields on one form are shown and hidden independently. A field
  // mounted again is masked again.
  const [masked, setMasked] = useState(true);
  // `masked` drives the input, the icon and the spoken label together. The button describes what a
  // press will do, not the present state: while masked it shows the eye and says "Show".
  // Capitalising and correction are off because they would silently change what was typed.
  return (
    <FormField look="profile" label={label}>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="go"
          onSubmitEditing={onSubmit}
          style={[formStyles.input, styles.input]}
        />
        <IconButton
          testID={`${testID}-eye`}
          icon={masked ? 'eye' : 'eye-off'}
          size={20}
          color={palette.teal}
          accessibilityLabel={fillIn(t(masked ? 'Show {label}' : 'Hide {label}'), { label })}
          onPress={() => setMasked((current) => !current)}
          style={styles.eye}
        />
      </View>
    </FormField>
  );
}

/**
 * The box carries the background and corners, so input and eye look like one control. The input's
 * transparent background must come after formStyles.input in the style array to override the
 * colour set there.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.inputbackground,
    borderRadius: radius.md,
  },
  input: { flex: 1, backgroundColor: 'transparent' },
  eye: { paddingHorizontal: spacing.md },
});
