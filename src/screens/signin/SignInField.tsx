import { StyleSheet, TextInput } from 'react-native';
import { typography } from '../../ui/typography';

interface SignInFieldProps {
  testID: string;
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
}

/** A white rounded input of the sign-in panel; typed text is kept exactly as typed. */
export function SignInField({
  testID,
  label,
  placeholder,
  value,
  onChangeText,
  secure,
}: SignInFieldProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor="#9E9E9E"
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={secure}
      autoCorrect={false}
      autoCapitalize="none"
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    ...typography.regular,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    height: 50,
    paddingHorizontal: 16,
    marginBottom: 16,
    fontSize: 16,
    color: '#000000',
  },
});
