import { useT } from '../../i18n';
import { Button } from '../../ui/Button';
import { formStyles } from '../../ui/formStyles';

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
    <Button
      testID={testID}
      label={t('SAVE')}
      disabled={disabled}
      onPress={onPress}
      style={formStyles.save}
      labelLook={{ variant: 'button', align: 'auto' }}
    />
  );
}
