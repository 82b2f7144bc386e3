import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { NoticeRecord } from '../../api/notices';
import { getNotices, setNoticeRead, setNoticesReadAll } from '../../api/operations';
import { useT } from '../../i18n';
import { noticeAlerts } from '../../platform/noticeAlerts';
import { notifications, type NotificationPermission } from '../../platform/notifications';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Button } from '../../ui/Button';
import { globalStyle } from '../../ui/globalStyle';
import { openNotice, subjectOf } from '../../ui/noticeLines';
import { PageHeader } from '../../ui/PageHeader';
import { spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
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
  const [answered, setAnswered] = useState(false);
  const [permission, setPermission] = useState<NotificationPermission | null>(null);
  const browserAsks = noticeAlerts.get().showsWhileOpen;

  useEffect(() => {
    let open = true;
    void dispatch(getNotices()).finally(() => open && setAnswered(true));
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
    if (!notice.IsRead) void dispatch(setNoticeRead({ Oid: notice.Oid }));
    openNotice(navigation, subjectOf(notice));
  };

  const notices = list?.notices ?? [];
  const unread = list?.unread ?? 0;
  return (
    <View testID="notification-list" style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('NOTIFICATIONS')} />
      <View style={styles.actions}>
        {permission === 'undetermined' && (
          <Button
            testID="notices-browser-permission"
            label={t('Show notices in this browser')}
            onPress={() => void notifications.get().requestPermission().then(setPermission)}
            style={styles.action}
            pressedStyle={styles.pressed}
            labelLook={actionLook}
          />
        )}
        {unread > 0 && (
          <Button
            testID="notices-read-all"
            label={t('Mark all read')}
            onPress={() => void dispatch(setNoticesReadAll({}))}
            style={styles.action}
            pressedStyle={styles.pressed}
            labelLook={actionLook}
          />
        )}
      </View>
      {notices.length === 0 ? (
        answered && (
          <Text testID="notices-empty" tone="textColor2" align="center" style={styles.empty}>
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

const actionLook = { variant: 'label', size: 'sm', tone: 'blueShadow', align: 'auto' } as const;

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: { paddingVertical: spacing.sm, paddingHorizontal: spacing.sm },
  pressed: { opacity: 0.5 },
  empty: { marginTop: spacing.huge },
});
