/*
 * Draws a label above a text input and shares the form's look with other code through exported
 * styles. The label text is also the input's accessibility label, so the visible and the spoken
 * name stay the same.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text, textStyle, type TextLook } from '../../ui/Text';

/**
 * The accessibility label is left out of the accepted props because it is taken from `label`.
 */
export interface FormFieldProps extends Omit<TextInputProps, 'accessibilityLabel'> {
  label: string;
  testID: string;
}

/** A labelled input of the profile forms. */
export function FormField({ label, testID, style, ...input }: FormFieldProps) {
  // `style` is taken out of the rest props so that the spread can't replace the style array. The
  // caller's style comes second in that array and so wins over the shared one.
  return (
    <View style={styles.field}>
      <Text {...formLabelLook} style={formStyles.label}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, style]}
        {...input}
      />
    </View>
  );
}

/** The look of a field's label in the profile forms. */
export const formLabelLook = { variant: 'label', size: 'smd' } as const satisfies TextLook;

export const formStyles = StyleSheet.create({
  input: {
    ...textStyle({ tone: 'black' }),
    backgroundColor: palette.inputbackground,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smd,
  },
  label: { marginBottom: spacing.xs },
  save: {
    backgroundColor: palette.teal,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
    marginTop: spacing.xl,
  },
});

/**
 * Reads formStyles.input while the module loads, so formStyles must stay declared above it.
 */
const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  input: formStyles.input,
});
