import { StyleSheet, Text, View } from 'react-native';

import { isFlagSet, type Code } from '../core/codes';
import { useT } from '../i18n';
import { palette } from '../ui/palette';
import { radius, spacing } from '../ui/scale';
import { typography } from '../ui/typography';

/** "Approved" on teal when the decision is true (or 1); every other value reads "Rejected". */
export function StatusBadge({
  approve,
  width,
  testID,
}: {
  approve: Code;
  width: number;
  testID?: string;
}) {
  const t = useT();
  const approved = isFlagSet(approve);
  const label = t(approved ? 'Approved' : 'Rejected');
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { width, backgroundColor: approved ? palette.teal : palette.mainColor1 },
      ]}
    >
      <Text style={[styles.text, { fontSize: fittedSize(label, width) }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const PADDING = 3;

/**
 * The largest size up to 12 at which the text fits the badge on one line. Worked out from the
 * text's length, because browsers cannot shrink a text to fit by themselves.
 */
export function fittedSize(text: string, width: number): number {
  const perCharacter = 0.62;
  const room = width - 2 * PADDING;
  return Math.max(8, Math.min(12, Math.floor(room / (Math.max(text.length, 1) * perCharacter))));
}

const styles = StyleSheet.create({
  badge: { borderRadius: radius.sm, paddingVertical: spacing.xs, paddingHorizontal: PADDING },
  text: { ...typography.medium, color: palette.textWhite, textAlign: 'center' },
});
