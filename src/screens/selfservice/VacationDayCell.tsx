/*
 * Draws a single calendar day and passes taps on weekdays to the planner. The calendar supplies
 * only the date, while the mode, the marked days, today and the tap handler arrive through
 * VacationDaysContext, so a provider must sit above the calendar. Weekends are settled first;
 * other days are matched against the vacations and reduced to one kind, which selects the drawing.
 * Memoisation covers the date prop alone: a new context value renders the cells again.
 */
import { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VacationDay } from '../../api/records';
import { readCalendarDay } from '../../core/dateTexts';
import { Icon } from '../../ui/Icon';
import { palette, textOnColour } from '../../ui/palette';
import { typography } from '../../ui/typography';
import { isPastDay, matchOf, type PlannerMode } from './vacationTap';
import { fontSizes, spacing } from '../../ui/scale';

/**
 * Shared by the cells through the context, so the provider should pass a new object only when
 * something in it has changed.
 */
export interface VacationDays {
  mode: PlannerMode;
  vacations: readonly VacationDay[];
  /** Today as 2024-03-07. */
  today: string;
  /**
   * Receives the day in the same form as today, and is called for past days as well.
   */
  tap(date: string): void;
}

/** What every day cell of the planner draws from; the calendar passes only the day itself. */
export const VacationDaysContext = createContext<VacationDays | null>(null);

/**
 * The names double as test ids. The weekend branch writes WeekDateView itself, and the remaining
 * five come from the kind worked out in the cell.
 */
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
  date?: { dateString: string; day: number };
}) {
  const days = useContext(VacationDaysContext);
  // The context is read above this line because hooks must run on every render, even when there is
  // nothing to draw.
  if (!date || !days) return null;
  const day = date.dateString;
  // 0 is Sunday and 6 Saturday, so 2024-03-09 gives 6. A date that can't be read leaves undefined
  // and falls through to the weekday drawing.
  const weekday = readCalendarDay(day)?.day();
  const selecting = days.mode === 'selecting';
  // A plain text comparison, which works only while both sides are written as 2024-03-07.
  const isToday = day === days.today;

  // Returns before the vacations are searched, so a weekend shows no mark and, being a plain View,
  // takes no tap.
  if (weekday === 0 || weekday === 6) {
    return (
      <View testID={`vacation-day-${day}`} style={styles.cell}>
        <Text
          testID="WeekDateView"
          style={[styles.number, styles.weekend, !selecting && styles.lower]}
        >
          {date.day}
        </Text>
      </View>
    );
  }

  const match = matchOf(days.vacations, day);
  // Uses || so that an empty colour also falls back to the main colour, not just a missing one.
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

  // Selected follows the match in both modes, so a screen reader hears a marked day even when no
  // circle is drawn.
  return (
    <Pressable
      testID={`vacation-day-${day}`}
      accessibilityRole="button"
      accessibilityLabel={String(date.day)}
      accessibilityState={{ selected: match !== undefined }}
      onPress={() => days.tap(day)}
      style={styles.cell}
    >
      {kind === 'UnCheckedFound' && (
        <View testID={kind} style={[styles.filled, { backgroundColor: colour }]}>
          <Text
            style={[styles.number, { color: textOnColour(colour) }, isToday && typography.bold]}
          >
            {date.day}
          </Text>
        </View>
      )}
      {kind === 'PastDay' && (
        <View testID={kind} style={selecting ? styles.checked : styles.plain}>
          <Text style={[selecting ? styles.small : styles.number, styles.past]}>{date.day}</Text>
          {selecting && <View style={styles.noCircle} />}
        </View>
      )}
      {kind === 'UnCheckedNotFound' && (
        <View testID={kind} style={styles.plain}>
          <Text style={[styles.number, isToday && styles.today]}>{date.day}</Text>
        </View>
      )}
      {(kind === 'CheckedFound' || kind === 'CheckedNotFound') && (
        <View testID={kind} style={styles.checked}>
          <Text style={styles.small}>{date.day}</Text>
          <Icon
            name={
              kind === 'CheckedFound' ? 'checkbox-blank-circle' : 'checkbox-blank-circle-outline'
            }
            size={24}
            color={kind === 'CheckedFound' ? colour : palette.mainColor1}
          />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The cell has a minimum height because the selecting layout is taller: a 14 line plus a 24 icon
 * makes 38. noCircle keeps that 24 free so past days line up with their neighbours. The filled
 * radius of 16 is half its width, which makes it a circle.
 */
const styles = StyleSheet.create({
  cell: { width: 32, minHeight: 32, alignItems: 'center' },
  number: {
    ...typography.regular,
    fontSize: fontSizes.md,
    color: palette.black,
    textAlign: 'center',
  },
  weekend: { color: palette.weekendGrey },
  past: { color: palette.weekendGrey },
  noCircle: { width: 24, height: 24 },
  lower: { marginTop: spacing.sm },
  today: { ...typography.bold, color: palette.teal },
  filled: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  checked: { alignItems: 'center' },
  small: { ...typography.regular, fontSize: fontSizes.sm, lineHeight: 14, color: palette.black },
});
