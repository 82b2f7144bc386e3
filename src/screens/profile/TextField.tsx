/*
 * Wraps a native text input in a labelled form field and passes the remaining input props straight
 * through.
 */
import { TextInput, type TextInputProps } from 'react-native';

import { FormField } from '../../ui/FormField';
import { formStyles } from '../../ui/formStyles';

/**
 * `accessibilityLabel` is left out because the visible label is reused for it.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'accessibilityLabel'> {
  label: string;
  testID: string;
}

/** A labelled text input of the profile forms. */
export function TextField({ label, testID, style, ...input }: TextFieldProps) {
  return (
    <FormField look="profile" label={label}>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[formStyles.input, style]}
        {...input}
      />
    </FormField>
  );
}
