import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getEarlierSheet, getTimeReplayList } from '../../api/operations';
import type { DayEntry } from '../../api/records';
import { fillIn } from '../../core/fillIn';
import { useT } from '../../i18n';
import { pushRoute, type PushNavigation } from '../../navigation/pushRoute';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import {
  correctionPending,
  dayToJudge,
  departureMissing,
  lookBackFrom,
  sheetDayOf,
} from './logic/missedDeparture';
import type { ScheduleFacts } from '../../ui/scheduleCell';

/** The own correction requests, the query the request list itself uses. */
const OWN_CORRECTIONS = { isMe: true } as const;

const none: never[] = [];

/**
 * One line under the clock panel when the last working day before today has an arrival and no
 * departure, also when that day lies in the month before: its button opens the correction form
 * filled with that day and a departure.
 */
export function MissedDeparture({ facts }: { facts: ScheduleFacts }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PushNavigation>();
  const sheet = useAppSelector((state) => state.main.ArrayDates);
  const corrections = useAppSelector((state) => state.main.timeReplayList) ?? none;
  const [today] = useState(() => new Date());
  const found = useMemo(() => lookBackFrom(today, facts), [today, facts]);
  // A day of an earlier month (the first working day of a month looks back past its turn) is
  // read from that month's own sheet; this month's days from the time sheet itself.
  const sheetDay = found ? sheetDayOf(found) : null;
  const earlier = sheetDay !== null && sheetDay.slice(0, 7) !== dayjs(today).format('YYYY-MM');
  const earlierDays = useAppSelector((state) => state.main.earlierSheetDays);
  useEffect(() => {
    if (earlier && sheetDay) dispatch(getEarlierSheet({ EndDate: sheetDay }));
  }, [dispatch, earlier, sheetDay]);
  const days = earlier ? earlierDays : sheet;
  const judged = found ? dayToJudge(found, days) : null;
  const workingDay = judged
    ? { day: judged, to: found?.kind === 'scheduled' ? found.to : '' }
    : null;
  // The sheet shows whichever month the user stepped to: what it said of the day is kept.
  const [seen, setSeen] = useState<Record<string, boolean>>({});
  const entry: DayEntry | undefined = workingDay
    ? days.find((day) => day.date === workingDay.day)
    : undefined;
  const verdict = entry ? departureMissing(entry) : undefined;
  if (entry && verdict !== undefined && seen[entry.date] !== verdict) {
    setSeen({ ...seen, [entry.date]: verdict });
  }
  const open = verdict ?? (workingDay ? seen[workingDay.day] === true : false);

  useEffect(() => {
    dispatch(getTimeReplayList({ ...OWN_CORRECTIONS }));
  }, [dispatch]);

  if (!workingDay || !open || correctionPending(workingDay.day, corrections)) return null;

  const ask = () =>
    pushRoute(navigation, 'TimeReplayReq', {
      day: workingDay.day,
      kind: '20',
      ...(workingDay.to ? { time: workingDay.to } : {}),
    });
  const label = t('Ask for the departure');
  return (
    <View testID="missed-departure" style={styles.line}>
      <Text style={styles.text}>{fillIn(t('Missed departure'), { day: workingDay.day })}</Text>
      <Pressable
        testID="missed-departure-ask"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={ask}
        style={styles.button}
      >
        <Text style={globalStyle.btnBoxText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: palette.lightGrey,
  },
  text: { ...typography.regular, flex: 1, color: palette.textColor3 },
  // The main blue rather than the small buttons' teal, so the white label is easy to read.
  button: { ...globalStyle.btnBox, backgroundColor: palette.mainColor },
});
