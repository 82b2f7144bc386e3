// The calendar library is imported here alone, so that it loads with the schedule screen.
import { StyleSheet } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { CalendarMonthHeader } from '../../ui/CalendarMonthHeader';
import { spacing, radius } from '../../ui/scale';
import { ScheduleDayCell } from './ScheduleDayCell';

/** The current month, Monday first, without month arrows; each day is a schedule cell. */
export default function ScheduleCalendar({ width }: { width: number }) {
  return (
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
  );
}

const styles = StyleSheet.create({
  calendar: { borderRadius: radius.md, alignSelf: 'center', paddingBottom: spacing.sm },
});
