/*
 * Lets the user mark vacation days on a calendar and send them to the server. The days and the
 * count already taken live in the store, the mode is local, and the counters are derived from
 * these. Day cells receive the mode, the days and the tap handler through a context, and a tap
 * returns here to be refused, marked or removed. Opening the page loads the stored days; saving
 * sends the list, returns to viewing, and loads again if the server accepted it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  markedDateslist,
  vacationAddDatet,
  vacationRemoveDate,
  vacationSend,
} from '../../api/operations';
import { todayText } from '../../core/dateTexts';
import { getBus } from '../../core/registry';
import { useT } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { successEnvelope } from '../../state/reducerFrom';
import { Blabla } from '../../ui/Blabla';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import VacationCalendar from './VacationCalendar';
import { VacationDaysContext, type VacationDays } from './VacationDayCell';
import { plannerCounters, tapOutcome, VACATION_ALLOWANCE, type PlannerMode } from './vacationTap';
import { spacing } from '../../ui/scale';
import { useColumnWidth } from '../../ui/column';
import { useSendOnce } from '../../ui/useSendOnce';
import type { RouteScreenProps } from '../../navigation/routeNames';

/** The calendar reaches this far past the page's padding on either side, for wider cells. */
const CALENDAR_INSET = spacing.xsm;

/**
 * Gives the planner's buttons one look. `disabled` may be left out; the save button is the one
 * that passes it.
 */
function PillButton({
  id,
  text,
  onPress,
  disabled = false,
}: {
  id: string;
  text: string;
  onPress(): void;
  disabled?: boolean;
}) {
  return (
    <Button
      testID={id}
      label={text}
      disabled={disabled}
      onPress={onPress}
      style={styles.pill}
      labelLook={{ variant: 'label', size: 'mdl', tone: 'textWhite', align: 'center' }}
    />
  );
}

/** The route "ReTime": this year's vacation days, marked within the yearly allowance and saved. */
export function ReTime({ navigation }: RouteScreenProps<'ReTime'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  const width = useColumnWidth();
  const stored = useAppSelector((state) => state.main.vacations);
  // Without the memo, a missing list would become a new empty array on each render, and the tap
  // handler and context value below would be rebuilt every time.
  const vacations = useMemo(() => stored ?? [], [stored]);
  const taken = useAppSelector((state) => state.main.vacationsCount) ?? 0;
  const [mode, setMode] = useState<PlannerMode>('viewing');
  // Computed afresh on each render instead of being stored, so the counters cannot drift from the
  // marked days.
  const counters = plannerCounters(vacations, taken);
  // Fixed when the page opens, so the heading's year and the tap rules share one date. The first
  // four characters are used as the year.
  const today = useMemo(() => todayText(), []);

  useEffect(() => {
    dispatch(markedDateslist());
  }, [dispatch]);

  // Each tap is its own discrete event, so the counters seen here are the latest ones.
  const tap = useCallback(
    (date: string) => {
      // The rules live in `tapOutcome`, which changes nothing itself; this handler carries out its
      // decision. The mode is passed along, so a tap while viewing is judged there too.
      const outcome = tapOutcome(mode, vacations, date, counters.remaining, today);
      if (outcome.kind === 'refuse') {
        // A refused tap leaves the days as they are and shows its reason through the bus.
        getBus().post('error', outcome.text);
      } else if (outcome.kind === 'mark') {
        dispatch(vacationAddDatet(outcome.day));
      } else {
        // The remaining kind of outcome removes a day, for which its date is enough.
        dispatch(vacationRemoveDate({ date: outcome.date }));
      }
    },
    [dispatch, mode, vacations, counters.remaining, today],
  );

  const once = useSendOnce();
  // `once.run` keeps a second press from sending the same days again while a send is under way,
  // and `sending()` greys out the button.
  const save = () =>
    once.run(() => {
      // Stored days go back exactly as the server sent them, the new ones as marked.
      const answer = dispatch(vacationSend({ Dates: vacations.map((day) => day.received) }));
      // Happens at once, without waiting for the answer, so further taps are judged in viewing
      // mode while the days are being sent.
      setMode('viewing');
      // The stored days are loaded again once the server has answered, so they include the new
      // ones. A refused save stores nothing: the marks stay on screen, to be mended and saved.
      void answer.then((sent) => {
        if (successEnvelope(sent)) dispatch(markedDateslist());
      });
      // Hands `once.run` the send itself. The reload hangs on a separate branch and is not part of
      // the returned promise.
      return answer;
    });

  // Consumers of a context re-render when its value is a new object. The memo limits that to a
  // change in the mode, the days, the date or the handler.
  const days = useMemo<VacationDays>(
    () => ({ mode, vacations, today, tap }),
    [mode, vacations, today, tap],
  );

  // The summary pairs the allowance with the selected days, and the taken days with the remaining
  // ones. Going back changes the mode alone, so marked days stay in the store and are still there
  // when choosing starts again.
  return (
    <View testID="vacation-planner" style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('VACATION')} />
      <Text
        accessibilityRole="header"
        variant="label"
        size="mdl"
        align="center"
        style={styles.heading}
      >
        {`${today.slice(0, 4)} ОНЫ АМРАЛТЫН МЭДЭЭЛЭЛ`}
      </Text>
      <View testID="vacation-summary" style={styles.band}>
        <Blabla
          testID="vacation-summary-left"
          title="Нийт амрах хоног:"
          titleCount={VACATION_ALLOWANCE}
          botTitle="Сонгосон хоног:"
          botCount={counters.selected}
        />
        <Blabla
          testID="vacation-summary-right"
          title="Амарсан хоног:"
          titleCount={taken}
          botTitle="Үлдсэн хоног:"
          botCount={counters.remaining}
        />
      </View>
      <View style={styles.calendar}>
        <VacationDaysContext.Provider value={days}>
          <VacationCalendar width={width - 20} today={today} />
        </VacationDaysContext.Provider>
      </View>
      <View style={styles.buttons}>
        {mode === 'viewing' ? (
          <PillButton
            id="vacation-choose"
            text="Амралтын хоног сонгох"
            onPress={() => setMode('selecting')}
          />
        ) : (
          <>
            <PillButton id="vacation-back" text="Буцах" onPress={() => setMode('viewing')} />
            <PillButton
              id="vacation-save"
              text="Хадгалах"
              onPress={save}
              disabled={once.sending()}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `calendar` takes the height left between the summary band and the buttons. Its negative side
 * margin widens it past the page's padding.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: spacing.sm },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.teal,
  },
  calendar: { flex: 1, alignItems: 'center', marginHorizontal: -CALENDAR_INSET },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  pill: {
    backgroundColor: palette.mainColor1,
    borderRadius: 24,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
});
