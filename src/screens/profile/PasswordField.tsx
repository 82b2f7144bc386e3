import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../../ui/IconButton';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { formLabelLook, formStyles } from './FormField';
import { fillIn } from '../../core/fillIn';
import { useT } from '../../i18n';

export interface PasswordFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText(text: string): void;
}

/** A masked password field with its own eye toggle; it starts masked. */
export function PasswordField({ testID, label, value, onChangeText }: PasswordFieldProps) {
  const t = useT();
  const [masked, setMasked] = useState(true);
  return (
    <View style={styles.field}>
      <Text {...formLabelLook} style={formStyles.label}>
        {label}
      </Text>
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
