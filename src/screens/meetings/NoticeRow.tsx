import { StyleSheet, View } from 'react-native';

import type { NoticeRecord } from '../../api/notices';
import { useT } from '../../i18n';
import { Button } from '../../ui/Button';
import { noticeLine, noticeTime } from '../../ui/noticeLines';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';

/** One notice: its time, its line and, while unread, a mark; a tap hands it to `onPress`. */
export function NoticeRow({
  notice,
  onPress,
}: {
  notice: NoticeRecord;
  onPress: (notice: NoticeRecord) => void;
}) {
  const t = useT();
  const line = noticeLine(notice, t);
  const time = noticeTime(notice);
  const unread = !notice.IsRead;
  return (
    <Button
      testID={`notice-${String(notice.Oid)}`}
      label={[line, time, unread ? t('Unread notice') : ''].filter(Boolean).join(', ')}
      onPress={() => onPress(notice)}
      style={[styles.row, unread && styles.unreadRow]}
      pressedStyle={styles.pressed}
    >
      <View style={styles.markColumn}>
        {unread && <View testID={`notice-unread-${String(notice.Oid)}`} style={styles.mark} />}
      </View>
      <View style={styles.texts}>
        <Text size="xs" tone="textColor2">
          {time}
        </Text>
        <Text variant={unread ? 'label' : 'body'}>{line}</Text>
      </View>
    </Button>
  );
}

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
});
