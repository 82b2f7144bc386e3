/*
 * Turns a decision code into a coloured label of a width the caller sets, with its text translated
 * through `useT`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isFlagSet, type Code } from '../core/codes';
import { useT } from '../i18n';
import { palette } from './palette';
import { radius } from './scale';
import { typography } from './typography';

/** "Approved" on teal when the decision is true (or 1); every other value reads "Rejected". */
export function StatusBadge({
  approve,
  width,
  testID,
}: {
  approve: Code;
  /**
   * Fixed by the caller, so a long translation shrinks to stay on one line instead of widening the
   * badge.
   */
  width: number;
  testID?: string;
}) {
  const t = useT();
  // Worked out once, so colour and word always agree.
  const approved = isFlagSet(approve);
  return (
    <View
      testID={testID}
      style={[styles.badge, { width, backgroundColor: approved ? palette.teal : palette.magenta }]}
    >
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {t(approved ? 'Approved' : 'Rejected')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: radius.small, paddingVertical: 4, paddingHorizontal: 4 },
  text: { ...typography.medium, fontSize: 12, color: palette.white, textAlign: 'center' },
});
