import { StyleSheet, Text, View } from 'react-native';

import { isFlagSet, sameCode, type Code } from '../core/codes';
import { useT } from '../i18n';
import { palette } from '../ui/palette';
import { radius, spacing } from '../ui/scale';
import { typography } from '../ui/typography';

type Decision = 'Approved' | 'Rejected' | 'Pending';

/**
 * The decision of an own request: true (or 1) approved, false (or 0) refused. Anything else,
 * null and a missing field above all, is a request the server still treats as live, so it
 * must never read as refused.
 */
export function decisionOf(approve: Code): Decision {
  if (isFlagSet(approve)) return 'Approved';
  if (sameCode(approve, false)) return 'Rejected';
  return 'Pending';
}

const GROUND: Record<Decision, string> = {
  Approved: palette.teal,
  Rejected: palette.mainColor1,
  Pending: palette.pendingBadge,
};

/** "Approved" on teal, "Rejected" on magenta, "Pending" on a neutral grey. */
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
  const decision = decisionOf(approve);
  const label = t(decision);
  return (
    <View testID={testID} style={[styles.badge, { width, backgroundColor: GROUND[decision] }]}>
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
