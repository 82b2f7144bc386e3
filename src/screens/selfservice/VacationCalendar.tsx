import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { CalendarMonthHeader } from '../../ui/CalendarMonthHeader';
import { VacationDayCell } from './VacationDayCell';

/** Height of one month: header, weekday names and six weeks of the tallest cells. */
const MONTH_HEIGHT = 400;

// The calendar library is fetched on its own, by the same import as the schedule's, so the two
// screens share one copy of it and neither pulls it into the first bundle.
const CalendarList = lazy(() =>
  import('../../ui/calendarViews').then((m) => ({ default: m.CalendarList })),
);

/** The months of the current year, January to December, opening at today's month. */
export default function VacationCalendar({ width, today }: { width: number; today: string }) {
  const month = Number(today.slice(5, 7)) - 1;
  return (
    <Suspense fallback={<View style={{ width, height: MONTH_HEIGHT }} />}>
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
    </Suspense>
  );
}
