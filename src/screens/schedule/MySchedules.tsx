/*
 * Shows the schedule calendar under a title and opens a day's timeline when a day is chosen. The
 * schedule comes from three store fields, which are bundled into `facts` and then, with the cell
 * height and the open action, into `days`. That object reaches the day cells through a context, so
 * the calendar itself is given only a width. Both bundles are memoised to keep the context value
 * stable between renders.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getMyScheduleList } from '../../api/operations';
import { todayText } from '../../core/dateTexts';
import { useT } from '../../i18n';
import { pushRoute, type PushNavigation } from '../../navigation/pushRoute';
import { useFirstLoad } from '../../navigation/readAhead';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useColumnWidth, useWindowHeight } from '../../ui/column';
import { globalStyle } from '../../ui/globalStyle';
import { palette } from '../../ui/palette';
import { fontSizes, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import ScheduleCalendar from './ScheduleCalendar';
import { ScheduleDaysContext, type ScheduleDays } from './ScheduleDayCell';
import type { ScheduleFacts } from '../../ui/scheduleCell';

/** A cell never shrinks below a tappable size, however short the window. */
const MIN_CELL_HEIGHT = 44;

/** The "schedule" tab: this month's working days by the user's schedule; a day opens its timeline. */
export function MySchedules() {
  const t = useT();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PushNavigation>();
  const width = useColumnWidth();
  const height = useWindowHeight();
  const list = useAppSelector((state) => state.main.myScheduleList);
  const type = useAppSelector((state) => state.main.myScheduleListType);
  const defaults = useAppSelector((state) => state.main.mainMySchedule);

  // Only the request is made here; what the screen draws comes from the selectors above.
  useFirstLoad('schedule', () => dispatch(getMyScheduleList()));

  // The empty fallback for a missing list is created inside the memo, so it does not become a new
  // array, and with it new facts, on every render.
  const facts = useMemo<ScheduleFacts>(
    () => ({ type, list: list ?? [], defaults }),
    [type, list, defaults],
  );
  // A new object here re-renders everything that reads the context, so it is rebuilt only when the
  // facts, the window height or the navigation change. The cell height follows the window down to
  // a floor: a height of 800 gives 800 / 5 - 87 = 73, while 600 gives 33 and is raised to 44.
  const days = useMemo<ScheduleDays>(
    () => ({
      facts,
      today: todayText(),
      cellHeight: Math.max(MIN_CELL_HEIGHT, height / 5 - 87),
      open: (day) => pushRoute(navigation, 'MyTimeLine', { dayName: day }),
    }),
    [facts, height, navigation],
  );

  return (
    <View testID="my-schedules" style={globalStyle.bodyFull}>
      <View style={[globalStyle.headerPanel, styles.header]}>
        <Text accessibilityRole="header" style={styles.title}>
          {`${t('MY SCHEDULE')} `}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ScheduleDaysContext.Provider value={days}>
          <ScheduleCalendar width={width - 20} />
        </ScheduleDaysContext.Provider>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll area while longer content can still scroll.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: spacing.md },
  title: { ...typography.medium, fontSize: fontSizes.lg, color: palette.teal, textAlign: 'center' },
  content: { flexGrow: 1, paddingBottom: spacing.lg },
});
