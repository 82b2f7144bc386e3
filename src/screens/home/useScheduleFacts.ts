import { useEffect, useMemo } from 'react';

import { getMyScheduleList } from '../../api/operations';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ScheduleFacts } from '../../domain/scheduleCell';

/**
 * The user's working days, as the schedule tab reads them. The home tab asks for the list
 * once when nobody has yet, so the missed departure and the reminders know the working days
 * without a visit to the schedule tab.
 */
export function useScheduleFacts(): ScheduleFacts {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.main.myScheduleList);
  const type = useAppSelector((state) => state.main.myScheduleListType);
  const defaults = useAppSelector((state) => state.main.mainMySchedule);
  const loaded = list !== null;

  useEffect(() => {
    if (!loaded) dispatch(getMyScheduleList());
    // Only on first show: a failed answer is not asked again until the schedule tab asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  return useMemo(() => ({ type, list: list ?? [], defaults }), [type, list, defaults]);
}
