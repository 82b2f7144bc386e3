/*
 * Draws one day of the vacation planner and reports taps on it. The calendar passes in only the
 * date; the mode, the marked days, today and the tap handler come through a context, so a provider
 * must stand above the calendar. Weekends are drawn and returned first, then a weekday is matched
 * against the vacations and given one kind, which picks one of the drawings. Because the cell
 * reads the context, a new context value redraws it even though it is memoised.
 */
import { createContext, memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VacationDay } from '../../api/records';
import { readCalendarDay } from '../../core/dateTexts';
import { Icon } from '../../ui/Icon';
import { palette, textOnColour } from '../../ui/palette';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { isPastDay, matchOf, type PlannerMode } from './vacationTap';
import { spacing } from '../../ui/scale';

export interface VacationDays {
  mode: PlannerMode;
  /**
   * Read-only here: a cell looks its day up in this list and leaves changes to `tap`.
   */
  vacations: readonly VacationDay[];
  /** Today as 2024-03-07. */
  today: string;
  /**
   * Gets the pressed day in the same form as `today`.
   */
  tap(date: string): void;
}

/** What every day cell of the planner draws from; the calendar passes only the day itself. */
export const VacationDaysContext = createContext<VacationDays | null>(null);

export type VacationCellKind =
  | 'WeekDateView'
  | 'PastDay'
  | 'UnCheckedFound'
  | 'UnCheckedNotFound'
  | 'CheckedFound'
  | 'CheckedNotFound';

/** One day of the vacation calendar, drawn by mode and by whether the day is marked. */
export const VacationDayCell = memo(function VacationDayCell({
  date,
}: {
  /**
   * Optional, since the calendar may render a cell without a day; such a cell draws nothing.
   */
  date?: { dateString: string; day: number };
}) {
  const days = useContext(VacationDaysContext);
  if (!date || !days) return null;
  const day = date.dateString;
  // Sunday is 0 and Saturday 6. A date that can't be read gives undefined and goes on as a
  // weekday.
  const weekday = readCalendarDay(day)?.day();
  const selecting = days.mode === 'selecting';
  const isToday = day === days.today;

  // Returns before the button is made, so a weekend day can't be tapped, and a vacation that spans
  // it isn't coloured there.
  if (weekday === 0 || weekday === 6) {
    return (
      <View testID={`vacation-day-${day}`} style={styles.cell}>
        <Text
          testID="WeekDateView"
          tone="weekendGrey"
          align="center"
          style={!selecting && styles.lower}
        >
          {date.day}
        </Text>
      </View>
    );
  }

  // Undefined when no vacation covers the day; both the kind and the button's selected state rest
  // on this.
  const match = matchOf(days.vacations, day);
  // `||` rather than `??`, so an empty colour text also falls back to the main colour.
  const colour = match?.backgroundColor || palette.mainColor1;
  // A past weekday without a vacation can no longer be chosen: it is drawn greyed, with no
  // circle to fill, and a tap says why.
  const kind: VacationCellKind =
    !match && isPastDay(day, days.today)
      ? 'PastDay'
      : selecting
        ? match
          ? 'CheckedFound'
          : 'CheckedNotFound'
        : match
          ? 'UnCheckedFound'
          : 'UnCheckedNotFound';

  // Every weekday is a button, past ones included. With today at 2024-03-07, an unmarked
  // 2024-03-05 is a `PastDay` in either mode, while a marked one keeps its vacation colour. The
  // kind also serves as the test id of the inner view.
  return (
    <Button
      testID={`vacation-day-${day}`}
      label={String(date.day)}
      state={{ selected: match !== undefined }}
      onPress={() => days.tap(day)}
      style={styles.cell}
    >
      {kind === 'UnCheckedFound' && (
        <View testID={kind} style={[styles.filled, { backgroundColor: colour }]}>
          <Text variant={isToday ? 'value' : 'body'} color={textOnColour(colour)} align="center">
            {date.day}
          </Text>
        </View>
      )}
      {kind === 'PastDay' && (
        <View testID={kind} style={selecting ? styles.checked : styles.plain}>
          <Text
            size={selecting ? 'sm' : 'md'}
            tone="weekendGrey"
            align={selecting ? undefined : 'center'}
            style={selecting && styles.small}
          >
            {date.day}
          </Text>
          {selecting && <View style={styles.noCircle} />}
        </View>
      )}
      {kind === 'UnCheckedNotFound' && (
        <View testID={kind} style={styles.plain}>
          <Text
            variant={isToday ? 'value' : 'body'}
            tone={isToday ? 'teal' : 'black'}
            align="center"
          >
            {date.day}
          </Text>
        </View>
      )}
      {(kind === 'CheckedFound' || kind === 'CheckedNotFound') && (
        <View testID={kind} style={styles.checked}>
          <Text size="sm" tone="black" style={styles.small}>
            {date.day}
          </Text>
          <Icon
            name={
              kind === 'CheckedFound' ? 'checkbox-blank-circle' : 'checkbox-blank-circle-outline'
            }
            size={24}
            color={kind === 'CheckedFound' ? colour : palette.mainColor1}
          />
        </View>
      )}
    </Button>
  );
});

/**
 * `noCircle` has the 24 by 24 size of the circle icon, so a past day in selecting mode stays as
 * tall as its neighbours. The radius of 16 is half of 32 and makes `filled` a full circle.
 */
const styles = StyleSheet.create({
  cell: { width: 32, minHeight: 32, alignItems: 'center' },
  noCircle: { width: 24, height: 24 },
  lower: { marginTop: spacing.sm },
  filled: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  checked: { alignItems: 'center' },
  small: { lineHeight: 14 },
});
