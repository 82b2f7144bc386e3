/*
 * Shows the notices held in the store and asks the server for a new list when the page mounts. The
 * request writes to the store, and the page reads the list back through the selector, so notices
 * already held are drawn before the answer comes. Local state keeps just two things: whether the
 * request has settled and what the notification permission is. A tap on a row sends the read mark
 * when it is needed and then hands the notice's subject to the navigation.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NoticeRecord } from '../../api/notices';
import { getNotices, setNoticeRead, setNoticesReadAll } from '../../api/operations';
import { useT } from '../../i18n';
import { noticeAlerts } from '../../platform/noticeAlerts';
import { notifications, type NotificationPermission } from '../../platform/notifications';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { openNotice, subjectOf } from '../../ui/noticeLines';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { fontSizes, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { NoticeRow } from './NoticeRow';

/**
 * The page behind the home header's bell: the user's notices, newest first, loaded afresh
 * each time it opens. A tap marks a notice read and opens the screen where the user acts.
 */
export function NotificationList({ navigation }: RouteScreenProps<'NotificationList'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.notices.list);
  // Turns true once the first request settles, whether it succeeded or failed. Until then an empty
  // list draws nothing, so "No notifications" doesn't flash up while loading.
  const [answered, setAnswered] = useState(false);
  // Null means not read yet, not applicable here, or failed to read. The permission button needs
  // exactly 'undetermined', so null keeps it hidden.
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  const browserAsks = noticeAlerts.get().showsWhileOpen;

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the page has closed no longer sets state.
    let open = true;
    void dispatch(getNotices()).finally(() => open && setAnswered(true));
    // The permission is read just where alerts show while the app is open. A failed read is
    // swallowed and leaves the state as it was, which hides the button and doesn't disturb the
    // list.
    if (browserAsks) {
      void notifications
        .get()
        .getPermission()
        .then((now) => open && setPermission(now))
        .catch(() => undefined);
    }
    return () => {
      open = false;
    };
  }, [dispatch, browserAsks]);

  const onPress = (notice: NoticeRecord) => {
    // A notice already read sends no second request. The dispatch isn't awaited, so the screen
    // opens without waiting for the server.
    if (!notice.IsRead) void dispatch(setNoticeRead({ Oid: notice.Oid }));
    openNotice(navigation, subjectOf(notice));
  };

  const notices = list?.notices ?? [];
  // The count comes from the store beside the list and isn't recounted from the rows. With no list
  // yet it is 0, which hides "Mark all read".
  const unread = list?.unread ?? 0;
  return (
    <View testID="notification-list" style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('NOTIFICATIONS')} />
      <View style={styles.actions}>
        {permission === 'undetermined' && (
          <Pressable
            testID="notices-browser-permission"
            accessibilityRole="button"
            accessibilityLabel={t('Show notices in this browser')}
            onPress={() => void notifications.get().requestPermission().then(setPermission)}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>{t('Show notices in this browser')}</Text>
          </Pressable>
        )}
        {unread > 0 && (
          <Pressable
            testID="notices-read-all"
            accessibilityRole="button"
            accessibilityLabel={t('Mark all read')}
            onPress={() => void dispatch(setNoticesReadAll({}))}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>{t('Mark all read')}</Text>
          </Pressable>
        )}
      </View>
      {notices.length === 0 ? (
        answered && (
          <Text testID="notices-empty" style={styles.empty}>
            {t('No notifications')}
          </Text>
        )
      ) : (
        <FlatList
          data={notices}
          keyExtractor={(notice) => String(notice.Oid)}
          renderItem={({ item }) => <NoticeRow notice={item} onPress={onPress} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: { paddingVertical: spacing.sm, paddingHorizontal: spacing.sm },
  pressed: { opacity: 0.5 },
  actionText: { ...typography.medium, fontSize: fontSizes.sm, color: palette.blueShadow },
  empty: {
    ...typography.regular,
    fontSize: fontSizes.md,
    color: palette.textColor2,
    textAlign: 'center',
    marginTop: spacing.huge,
  },
});
