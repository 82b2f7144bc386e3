import { View } from 'react-native';

import { useT } from '../../i18n';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import type { RouteScreenProps } from '../../navigation/routeNames';

/** The page behind the home header's bell; it has no notifications to list yet. */
export function NotificationList({ navigation }: RouteScreenProps<'NotificationList'>) {
  const t = useT();
  return (
    <View testID="notification-list" style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('NOTIFICATIONS')} />
    </View>
  );
}
