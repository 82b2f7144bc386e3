import { Pressable, Text } from 'react-native';

import { useT } from '../../i18n';
import { formStyles } from './FormField';

/** The form's "SEND" button, always enabled: the form checks its fields when it is pressed. */
export function SendButton({ onPress, testID }: { onPress(): void; testID: string }) {
  const t = useT();
  const label = t('SEND');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={formStyles.send}
    >
      <Text style={formStyles.sendText}>{label}</Text>
    </Pressable>
  );
}
