import { Pressable, Text } from 'react-native';

import { useT } from '../../i18n';
import { formStyles } from './FormField';

/** The forms' "SAVE" button: the server decides, so it waits only for the answer to a save. */
export function SaveButton({
  testID,
  onPress,
  disabled = false,
}: {
  testID: string;
  onPress(): void;
  disabled?: boolean;
}) {
  const t = useT();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('SAVE')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [formStyles.save, pressed && { opacity: 0.7 }]}
    >
      <Text style={formStyles.saveText}>{t('SAVE')}</Text>
    </Pressable>
  );
}
