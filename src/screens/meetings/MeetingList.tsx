import { useEffect } from 'react';
import { View } from 'react-native';

import { getMeetingList } from '../../api/operations';
import { useT } from '../../i18n';
import { useAppDispatch } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader, type BackNavigation } from '../../ui/PageHeader';
import { EventSheet } from './EventSheet';
import { variants, type MeetingVariant } from './meetingVariant';
import type { RouteScreenProps } from '../../navigation/routeNames';

/** A list screen of meetings or of events; it loads its list once, when first shown. */
function MeetingList({
  navigation,
  variant,
}: {
  navigation: BackNavigation;
  variant: MeetingVariant;
}) {
  const t = useT();
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(getMeetingList({ MeetingType: variants[variant].listType }));
  }, [dispatch, variant]);
  return (
    <View testID={`${variant}-list`} style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t(variant === 'meeting' ? 'MEETING' : 'EVENT')} />
      <EventSheet variant={variant} />
    </View>
  );
}

/** The route "MeetingAttendance": the user's meetings. */
export function MeetingAttendance({ navigation }: RouteScreenProps<'MeetingAttendance'>) {
  return <MeetingList navigation={navigation} variant="meeting" />;
}

/** The route "Event": the company's events. */
export function Event({ navigation }: RouteScreenProps<'Event'>) {
  return <MeetingList navigation={navigation} variant="event" />;
}
