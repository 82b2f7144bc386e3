/*
 * Shows one day's entries for the day named in the route. Opening the screen, or changing its day,
 * dispatches a request; the answer reaches the store's workList, and the list is drawn from there
 * rather than from local state. The heading is worked out from the day's text alone, so it is
 * ready before the server answers and can tell that a day does not exist.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getWorkList } from '../../api/operations';
import type { MeetingRecord } from '../../api/records';
import { sameCode } from '../../core/codes';
import { formatServerDate } from '../../core/dateTexts';
import { rowKeys } from '../../core/rowKeys';
import { useT } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import type { PushNavigation } from '../../navigation/pushRoute';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { Text } from '../../ui/Text';
import { timelineHeading } from './timelineTexts';
import { TimelineEventBox } from './TimelineEventBox';
import { TimelineMarker } from './TimelineMarker';
import { spacing } from '../../ui/scale';

/** The route "MyTimeLine": one day's working hours, meetings and events, as the server orders them. */
export function MyTimeLine({ navigation, route }: RouteScreenProps<'MyTimeLine'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  // A second handle on navigation, typed for pushing routes; the event boxes get this one to open
  // their detail screens.
  const stack = useNavigation<PushNavigation>();
  // An address that lost its day opens without parameters: the heading stays empty.
  const dayName = route.params?.dayName ?? '';
  const workList = useAppSelector((state) => state.main.workList);
  // Null stands for no list, while loading or after an answer without one, and is drawn as zero
  // rows.
  const entries = workList ?? [];
  // Made for the whole list at once and read by index below, so keys and rows must come from the
  // same array.
  const keys = rowKeys(entries);
  const heading = timelineHeading(dayName);

  // Runs on mount and whenever the day changes. The day is sent as it stands, even when the
  // heading finds no such day.
  useEffect(() => {
    dispatch(getWorkList({ searchDate: dayName }));
  }, [dispatch, dayName]);

  // Code 100 draws the start of working hours and 200 the end; any other code falls through to an
  // event box that can be opened.
  const renderEntry = ({ item }: { item: MeetingRecord }) => (
    <View testID="timeline-row" style={styles.row}>
      <Text variant="value" size="smd" style={styles.time}>
        {formatServerDate(item.ActiveDate, 'HH:mm')}
      </Text>
      <View style={styles.right}>
        {sameCode(item.ViewType, 100) ? (
          <TimelineMarker kind="start" />
        ) : sameCode(item.ViewType, 200) ? (
          <TimelineMarker kind="end" />
        ) : (
          <TimelineEventBox item={item} navigation={stack} />
        )}
      </View>
    </View>
  );

  // An empty heading date is the sign of an impossible day. The notice then appears above the
  // list, which stays mounted either way.
  return (
    <View testID="my-timeline" style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('MY SCHEDULE')} />
      <View style={styles.heading}>
        <Text testID="timeline-date" variant="value" tone="secondaryGrey">
          {heading.date}
        </Text>
        <Text testID="timeline-weekday" accessibilityRole="header" variant="value" size="huge">
          {heading.weekday}
        </Text>
      </View>
      <View style={styles.rule} />
      {heading.date === '' && (
        <Text testID="timeline-no-day" tone="secondaryGrey" align="center" style={styles.noDay}>
          {t('No such day')}
        </Text>
      )}
      <FlatList
        data={entries}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderEntry}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * With flex 1 against 7 the time gets an eighth of the row: 40 of 320 points, leaving 280 for the
 * entry.
 */
const styles = StyleSheet.create({
  noDay: { paddingVertical: spacing.lg },
  heading: { paddingVertical: spacing.md, gap: spacing.xs },
  rule: { height: 1, backgroundColor: palette.borderBottomColor, marginBottom: spacing.md },
  list: { paddingBottom: spacing.xxl },
  row: { flexDirection: 'row' },
  time: { flex: 1, paddingTop: spacing.xxxs },
  right: { flex: 7 },
});
