import { StyleSheet, View } from 'react-native';

import { spacing } from '../../ui/scale';
import { Text, type FontSize } from '../../ui/Text';

/** A grey bold heading of the pay statement, with its amount at the right end where it has one. */
export function StatementHeading({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.heading}>
      <Text variant="value">{label}</Text>
      {value !== undefined && <Text variant="value">{value}</Text>}
    </View>
  );
}

/** A blue line of the statement: the label with its bold value right after it. */
export function StatementLine({
  label,
  value,
  size,
}: {
  label: string;
  value: string;
  size: FontSize;
}) {
  return (
    <Text size="sm" tone="blueShadow" style={styles.line}>
      {`${label} `}
      <Text variant="value" size={size} tone="blueShadow">
        {value}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xsm,
  },
  line: { paddingVertical: spacing.xxs },
});
