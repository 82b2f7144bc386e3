import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { spacing, radius } from '../../ui/scale';
import { typography } from '../../ui/typography';
import { ScheduleDayCell } from './ScheduleDayCell';

// The calendar library is fetched on its own, by the same import as the vacation planner's, so
// the two screens share one copy of it and neither pulls it into the first bundle.
const Calendar = lazy(() =>
  import('react-native-calendars').then((m) => ({ default: m.Calendar })),
);

/** Room the month takes, so the page does not jump when the calendar arrives. */
const MONTH_HEIGHT = 330;

/** The current month, Monday first, without month arrows; each day is a schedule cell. */
export default function ScheduleCalendar({ width }: { width: number }) {
  return (
    <Suspense fallback={<View style={[styles.calendar, { width, height: MONTH_HEIGHT }]} />}>
      <Calendar
        testID="schedule-calendar"
        firstDay={1}
        hideArrows
        disableMonthChange
        hideExtraDays
        enableSwipeMonths={false}
        dayComponent={ScheduleDayCell}
        style={[styles.calendar, { width }]}
        theme={{
          textMonthFontFamily: typography.medium.fontFamily,
          textDayHeaderFontFamily: typography.regular.fontFamily,
          monthTextColor: palette.textColor3,
          textSectionTitleColor: palette.grey,
        }}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  calendar: { borderRadius: radius.md, alignSelf: 'center', paddingBottom: spacing.sm },
});
