import { useT } from '../../i18n';
import { Button } from '../../ui/Button';
import { formStyles } from '../../ui/formStyles';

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
    <Button
      testID={testID}
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={formStyles.send}
      labelLook={{ variant: 'button', size: 'lg' }}
    />
  );
}
