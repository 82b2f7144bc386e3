import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../ui/palette';
import { typography } from '../../ui/typography';
import { fontSizes, spacing } from '../../ui/scale';

/** A grey bold heading of the pay statement, with its amount at the right end where it has one. */
export function StatementHeading({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{label}</Text>
      {value !== undefined && <Text style={styles.headingText}>{value}</Text>}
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
  size: number;
}) {
  return (
    <Text style={styles.line}>
      {`${label} `}
      <Text style={[styles.value, { fontSize: size }]}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xsm,
  },
  headingText: { ...typography.bold, fontSize: fontSizes.md, color: palette.textColor3 },
  line: {
    ...typography.regular,
    fontSize: fontSizes.sm,
    color: palette.blueShadow,
    paddingVertical: spacing.xxs,
  },
  value: { ...typography.bold, color: palette.blueShadow },
});
