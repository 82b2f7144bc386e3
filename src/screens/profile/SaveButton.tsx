import { Pressable, Text } from 'react-native';

import { useT } from '../../i18n';
import { formStyles } from './FormField';

/** The forms' "SAVE" button, always enabled: the server decides. */
export function SaveButton({ testID, onPress }: { testID: string; onPress(): void }) {
  const t = useT();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('SAVE')}
      onPress={onPress}
      style={({ pressed }) => [formStyles.save, pressed && { opacity: 0.7 }]}
    >
      <Text style={formStyles.saveText}>{t('SAVE')}</Text>
    </Pressable>
  );
}
