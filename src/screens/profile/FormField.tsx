import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { palette } from '../../ui/palette';
import { typography } from '../../ui/typography';

export interface FormFieldProps extends Omit<TextInputProps, 'accessibilityLabel'> {
  label: string;
  testID: string;
}

/** A labelled input of the profile forms. */
export function FormField({ label, testID, style, ...input }: FormFieldProps) {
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

export const formStyles = StyleSheet.create({
  input: {
    ...typography.regular,
    backgroundColor: palette.inputbackground,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: palette.black,
  },
  label: { ...typography.medium, fontSize: 13, color: palette.textColor3, marginBottom: 4 },
  save: {
    backgroundColor: palette.teal,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  saveText: { ...typography.bold, fontSize: 14, color: palette.textWhite },
});

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: formStyles.label,
  input: formStyles.input,
});
