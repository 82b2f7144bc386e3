import { Pressable, Text } from 'react-native';

import { approvalRowStyles as styles } from './ApprovalFrame';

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
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.decision, { backgroundColor: color }]}
    >
      <Text style={styles.decisionText} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}
