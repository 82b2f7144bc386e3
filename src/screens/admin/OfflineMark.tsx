import { StyleSheet, Text } from 'react-native';

import type { TimeListRecord } from '../../api/records';
import { fillIn } from '../../core/fillIn';
import { useT } from '../../i18n';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/**
 * How many of the period's times a phone kept while offline, and how many of those had a phone
 * clock that disagreed with the time measured since its last contact. Nothing when none.
 */
export function OfflineMark({
  record,
  variant,
}: {
  record: Pick<TimeListRecord, 'OfflineCount' | 'OfflineDoubtCount'>;
  variant: 'row' | 'line';
}) {
  const t = useT();
  const count = record.OfflineCount ?? 0;
  if (count <= 0) return null;
  const doubt = record.OfflineDoubtCount ?? 0;
  const text =
    doubt > 0
      ? fillIn(t('Offline punches, doubtful'), { count, doubt })
      : fillIn(t('Offline punches'), { count });
  return (
    <Text
      testID="offline-mark"
      style={[styles.mark, variant === 'row' ? styles.row : styles.line, doubt > 0 && styles.doubt]}
      numberOfLines={variant === 'row' ? 1 : undefined}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: {
    ...typography.medium,
    fontSize: fontSizes.xs,
    color: palette.textColor3,
    backgroundColor: palette.lightGrey,
    borderRadius: radius.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  row: { marginLeft: spacing.sm },
  line: { alignSelf: 'flex-start', marginTop: spacing.md },
  doubt: { color: palette.mainColor1 },
});
