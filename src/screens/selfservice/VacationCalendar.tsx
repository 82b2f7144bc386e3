// The calendar library is imported here alone, so that it loads with the vacation planner.
import { CalendarList } from 'react-native-calendars';

import { CalendarMonthHeader } from '../../ui/CalendarMonthHeader';
import { VacationDayCell } from './VacationDayCell';

/** Height of one month: header, weekday names and six weeks of the tallest cells. */
const MONTH_HEIGHT = 400;

/** The months of the current year, January to December, opening at today's month. */
export default function VacationCalendar({ width, today }: { width: number; today: string }) {
  const month = Number(today.slice(5, 7)) - 1;
  return (
    <CalendarList
      testID="vacation-calendar"
      current={today}
      pastScrollRange={month}
      futureScrollRange={11 - month}
      firstDay={1}
      calendarWidth={width}
      calendarHeight={MONTH_HEIGHT}
      dayComponent={VacationDayCell}
      showScrollIndicator={false}
      customHeader={CalendarMonthHeader}
    />
  );
}
