import { Pressable, Text } from 'react-native';

import { useT } from '../../i18n';
import { formStyles } from './FormField';

/**
 * The form's "SEND" button: the form checks its fields when it is pressed, and it stays
 * disabled only while the request it sent waits for its answer.
 */
export function SendButton({
  onPress,
  testID,
  disabled = false,
}: {
  onPress(): void;
  testID: string;
  disabled?: boolean;
}) {
  const t = useT();
  const label = t('SEND');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={formStyles.send}
    >
      <Text style={formStyles.sendText}>{label}</Text>
    </Pressable>
  );
}
