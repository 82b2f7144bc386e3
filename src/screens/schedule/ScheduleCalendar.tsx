import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarMonthHeader } from '../../ui/CalendarMonthHeader';
import { spacing, radius } from '../../ui/scale';
import { ScheduleDayCell } from './ScheduleDayCell';

// The calendar library is fetched on its own, by the same import as the vacation planner's, so
// the two screens share one copy of it and neither pulls it into the first bundle.
const Calendar = lazy(() =>
  import('../../ui/calendarViews').then((m) => ({ default: m.Calendar })),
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
        customHeader={CalendarMonthHeader}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  calendar: { borderRadius: radius.md, alignSelf: 'center', paddingBottom: spacing.sm },
});
