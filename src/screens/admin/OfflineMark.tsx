import { StyleSheet } from 'react-native';

import type { TimeListRecord } from '../../api/records';
import { fillIn } from '../../core/fillIn';
import { useT } from '../../i18n';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';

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
      variant="label"
      size="xs"
      tone={doubt > 0 ? 'mainColor1' : 'textColor3'}
      style={[styles.mark, variant === 'row' ? styles.row : styles.line]}
      numberOfLines={variant === 'row' ? 1 : undefined}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: {
    backgroundColor: palette.lightGrey,
    borderRadius: radius.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  row: { marginLeft: spacing.sm },
  line: { alignSelf: 'flex-start', marginTop: spacing.md },
});
