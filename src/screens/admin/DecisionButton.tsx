import { Button } from '../../ui/Button';
import { approvalRowLooks as looks, approvalRowStyles as styles } from './ApprovalFrame';

/** A row's decision control: its face shows the current decision, and it is always enabled. */
export function DecisionButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Button
      testID={testID}
      label={label}
      onPress={onPress}
      style={[styles.decision, { backgroundColor: color }]}
      labelLook={looks.decision}
      numberOfLines={1}
      adjustsFontSizeToFit
    />
  );
}
