import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { formStyles } from './FormField';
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
  const [masked, setMasked] = useState(true);
  return (
    <View style={styles.field}>
      <Text style={formStyles.label}>{label}</Text>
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
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={fillIn(t(masked ? 'Show {label}' : 'Hide {label}'), { label })}
          onPress={() => setMasked((current) => !current)}
          hitSlop={8}
          style={styles.eye}
        >
          <Icon name={masked ? 'eye' : 'eye-off'} size={20} color={palette.teal} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.md },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.inputbackground,
    borderRadius: radius.md,
  },
  input: { flex: 1, backgroundColor: 'transparent' },
  eye: { paddingHorizontal: spacing.md },
});
