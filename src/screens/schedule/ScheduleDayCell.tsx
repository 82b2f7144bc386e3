/*
 * Draws a single day for a calendar that hands its day component little more than a date. The
 * schedule facts, today's date, the cell height and the tap handler come through a React context
 * instead, so a provider has to sit above the calendar. The cell asks scheduleCellFor for the
 * day's kind, hours and dots, then picks its text, colours and layout from that kind.
 */
import { createContext, memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { scheduleCellFor, type ScheduleFacts } from '../../domain/scheduleCell';

export interface ScheduleDays {
  facts: ScheduleFacts;
  /** Today as 2024-03-07. */
  today: string;
  cellHeight: number;
  open(day: string): void;
}

/** What every day cell draws from; the calendar passes only the day itself. */
export const ScheduleDaysContext = createContext<ScheduleDays | null>(null);

/** The part of the calendar's day the cell reads. */
export interface CalendarDay {
  date?: { dateString: string; day: number };
}

/** One day of the schedule calendar: a working day, a day off or a plain cell; a tap opens its timeline. */
export const ScheduleDayCell = memo(function ScheduleDayCell({ date }: CalendarDay) {
  // The memo compares only the props, so a new context value still redraws each cell that reads
  // it. A provider that builds a fresh object on every render therefore redraws the whole month.
  const days = useContext(ScheduleDaysContext);
  // Without a date or a provider the cell draws nothing. The hook has to stay ahead of this
  // return, because React needs the same hooks in the same order on each render.
  if (!date || !days) return null;
  const day = date.dateString;
  const cell = scheduleCellFor(day, days.facts);
  // Both sides are plain strings, so they match only while they share one form: '2024-03-07' would
  // not equal '2024-3-7'.
  const isToday = day === days.today;
  const times = `${cell.from}-${cell.to}`;
  // The button's label joins what the cell shows. For day 7 with from '09:00' and to '18:00' it is
  // '7 09:00-18:00'; for a kind other than working it is '7 -'.
  const visible = cell.kind === 'working' ? `${date.day} ${times}` : `${date.day} -`;
  return (
    <Button
      testID={`schedule-day-${day}`}
      label={visible}
      onPress={() => days.open(day)}
      style={[
        styles.cell,
        cell.kind === 'working' ? styles.working : styles.off,
        { height: days.cellHeight },
        cell.kind !== 'working' && styles.offLayout,
      ]}
    >
      <Text
        testID="schedule-day-number"
        variant={isToday ? 'value' : 'body'}
        size="lg"
        tone={isToday ? (cell.kind === 'working' ? 'mainColor1' : 'teal') : 'textColor3'}
      >
        {date.day}
      </Text>
      {cell.kind === 'working' ? (
        <>
          <Text testID="schedule-day-times" size="sm" align="center" numberOfLines={2}>
            {times}
          </Text>
          <View testID="schedule-day-dots" style={styles.dots}>
            {Array.from({ length: cell.dots }, (_, index) => (
              <View key={index} testID="schedule-day-dot" style={styles.dot} />
            ))}
          </View>
        </>
      ) : (
        <Text size="sm" align="center">
          -
        </Text>
      )}
    </Button>
  );
});

const styles = StyleSheet.create({
  cell: {
    width: '90%',
    borderRadius: radius.md,
    backgroundColor: palette.textWhite,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
    overflow: 'hidden',
    shadowColor: palette.textColor3,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  working: { borderLeftWidth: 2, borderLeftColor: palette.teal },
  off: { borderWidth: 1, borderColor: palette.cellBorder },
  offLayout: { justifyContent: 'flex-start', gap: spacing.xs },
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.xxxs,
    minHeight: 5,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: palette.mainColor },
});
