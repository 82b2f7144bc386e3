/*
 * Pairs a caption with a text input, using one `label` for the visible text and the spoken name.
 * Other input props pass straight through, and the look comes from `formStyles`, which is exported
 * for use outside the field too.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/**
 * `accessibilityLabel` is taken out of the type because the field sets it from `label`.
 */
export interface FormFieldProps extends Omit<TextInputProps, 'accessibilityLabel'> {
  label: string;
  testID: string;
}

/** A labelled input of the profile forms. */
export function FormField({ label, testID, style, ...input }: FormFieldProps) {
  // The caller's `style` comes after the field's own, so it wins where both set a value.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, style]}
        {...input}
      />
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads.
 */
export const formStyles = StyleSheet.create({
  input: {
    ...typography.regular,
    backgroundColor: palette.inputbackground,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smd,
    fontSize: fontSizes.md,
    color: palette.black,
  },
  label: {
    ...typography.medium,
    fontSize: fontSizes.smd,
    color: palette.textColor3,
    marginBottom: spacing.xs,
  },
  save: {
    backgroundColor: palette.teal,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
    marginTop: spacing.xl,
  },
  saveText: { ...typography.bold, fontSize: fontSizes.md, color: palette.textWhite },
});

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  label: formStyles.label,
  input: formStyles.input,
});
