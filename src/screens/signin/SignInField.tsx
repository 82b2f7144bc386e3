import type { RefObject } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { spacing } from '../../ui/scale';
import { textStyle } from '../../ui/Text';
import { palette } from '../../ui/palette';

interface SignInFieldProps {
  testID: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  /** What the browser and password managers may fill in. */
  autoComplete: 'username' | 'current-password';
  /** Enter (the keyboard's go key) in the field. */
  onSubmit: () => void;
  /** For putting the keyboard back here after a refused sign-in. */
  fieldRef?: RefObject<TextInput | null>;
}

/** A white rounded input of the sign-in panel; typed text is kept exactly as typed. */
export function SignInField({
  testID,
  label,
  placeholder,
  value,
  onChangeText,
  secure,
  autoComplete,
  onSubmit,
  fieldRef,
}: SignInFieldProps) {
  return (
    <TextInput
      ref={fieldRef}
      testID={testID}
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={palette.placeholderText}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={secure}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete={autoComplete}
      returnKeyType="go"
      onSubmitEditing={onSubmit}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...textStyle({ size: 'lg', tone: 'black' }),
    backgroundColor: palette.textWhite,
    borderRadius: 10,
    height: 50,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
});
