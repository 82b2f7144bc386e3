/*
 * Draws one of two discs from a single flag and keeps no state; the caller works out whether the
 * record is pending. Each disc has its own testID and a translated accessibility label, since
 * neither the dots nor the icon says anything as text.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';
import { useT } from '../../i18n';

/** The round mark of one employee's attendance: dots while pending, a check once approved. */
export function ApprovalMark({ pending }: { pending: boolean }) {
  const t = useT();
  return pending ? (
    <View
      testID="attendance-mark-pending"
      accessibilityLabel={t('Not approved yet')}
      style={[styles.disc, styles.pending]}
    >
      <Text variant="value" size="xxs" tone="grey">
        •••
      </Text>
    </View>
  ) : (
    <View
      testID="attendance-mark-approved"
      accessibilityLabel={t('Approved mark')}
      style={[styles.disc, styles.approved]}
    >
      <Icon name="check" size={18} color={palette.textWhite} />
    </View>
  );
}

/**
 * The radius of 15 is half of 30, which makes the square a circle; if the size changes, the radius
 * must follow.
 */
const styles = StyleSheet.create({
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pending: { backgroundColor: palette.pendingDisc },
  approved: { backgroundColor: palette.mainColor },
});
