import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { log } from '../../core/log';
import { useT } from '../../i18n';
import { notifications } from '../../platform/notifications';
import { useAppSelector } from '../../state/hooks';
import { anyReminder, useReminderPreferences } from '../../ui/reminderPreferences';
import type { ScheduleFacts } from '../../ui/scheduleCell';
import { planReminders } from './logic/reminderPlan';

/**
 * Keeps the planned reminders in step with the settings, today's expected times, the clock
 * record and the schedule: planned again on every change of one of them, so a clock action
 * withdraws the reminder it made needless. A tap on a reminder brings the user here.
 */
export function useReminders(facts: ScheduleFacts): void {
  const t = useT();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [preferences] = useReminderPreferences();
  const expectedArrival = useAppSelector((state) => state.main.mainMySchedule?.DefualtFromTime);
  const expectedDeparture = useAppSelector((state) => state.main.mainMySchedule?.DefualtToTime);
  const record = useAppSelector((state) => state.workTime.Time);

  // The settings page withdraws everything when both are turned off; here only what this
  // tab planned is withdrawn again.
  const planned = useRef(false);

  useEffect(() => {
    const service = notifications.get();
    let current = true;
    void (async () => {
      try {
        if (!anyReminder(preferences)) {
          if (planned.current) await service.cancelAll();
          planned.current = false;
          return;
        }
        // Asked for only on the settings page; without it nothing can show.
        if ((await service.getPermission()) !== 'granted' || !current) return;
        planned.current = true;
        await service.plan(
          planReminders({
            now: new Date(),
            preferences,
            expectedArrival,
            expectedDeparture,
            record,
            facts,
            t,
          }),
        );
      } catch (error) {
        log('Reminders could not be planned', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [preferences, expectedArrival, expectedDeparture, record, facts, t]);

  // Signing out closes the home tab: nothing is left to remind a signed-out user of.
  useEffect(
    () => () => {
      if (planned.current)
        void notifications
          .get()
          .cancelAll()
          .catch(() => undefined);
    },
    [],
  );

  useEffect(
    () =>
      notifications.get().onTap(() => {
        // The home tab, over whatever screen was open.
        navigation.getParent()?.dispatch(StackActions.popToTop());
        navigation.navigate('Main');
      }),
    [navigation],
  );
}
