/*
 * Turns one notice record into a tappable row. The line and the time come from shared helpers and
 * are used twice, in the visible texts and in the button's spoken label. The row keeps no state of
 * its own, so its unread look goes away when the parent passes a record that is marked read.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NoticeRecord } from '../../api/notices';
import { useT } from '../../i18n';
import { noticeLine, noticeTime } from '../../ui/noticeLines';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/** One notice: its time, its line and, while unread, a mark; a tap hands it to `onPress`. */
export function NoticeRow({
  notice,
  onPress,
}: {
  notice: NoticeRecord;
  /**
   * Gets the whole record, so the caller can both mark it read and choose where to go.
   */
  onPress: (notice: NoticeRecord) => void;
}) {
  const t = useT();
  const line = noticeLine(notice, t);
  const time = noticeTime(notice);
  // A missing or null `IsRead` counts as unread too. For a read notice the spoken label's last
  // entry is empty and filtered out, which leaves "line, time" without a trailing comma.
  const unread = !notice.IsRead;
  return (
    <Pressable
      testID={`notice-${String(notice.Oid)}`}
      accessibilityRole="button"
      accessibilityLabel={[line, time, unread ? t('Unread notice') : ''].filter(Boolean).join(', ')}
      onPress={() => onPress(notice)}
      style={({ pressed }) => [styles.row, unread && styles.unreadRow, pressed && styles.pressed]}
    >
      <View style={styles.markColumn}>
        {unread && <View testID={`notice-unread-${String(notice.Oid)}`} style={styles.mark} />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.time}>{time}</Text>
        <Text style={[styles.line, unread && styles.unreadLine]}>{line}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The mark's column has a fixed width and is drawn for read notices as well, so the texts do not
 * shift when the mark goes. `unreadLine` comes after `line` in the style list and so overrides its
 * font.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.smd,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderBottomColor,
  },
  unreadRow: { backgroundColor: palette.lightGrey },
  pressed: { opacity: 0.6 },
  markColumn: { width: spacing.lg, alignItems: 'center' },
  mark: {
    width: spacing.sm,
    height: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: palette.mainColor1,
  },
  texts: { flex: 1, paddingRight: spacing.sm },
  time: { ...typography.regular, fontSize: fontSizes.xs, color: palette.textColor2 },
  line: { ...typography.regular, fontSize: fontSizes.md, color: palette.textColor3 },
  unreadLine: { ...typography.medium },
});
