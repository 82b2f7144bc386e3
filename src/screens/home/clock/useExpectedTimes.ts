import { todayText } from '../../../core/dateTexts';
import { isDayOff } from '../../../core/workingDays';
import { useAppSelector } from '../../../state/hooks';

export interface ExpectedTimes {
  expectedArrival: string | undefined;
  expectedDeparture: string | undefined;
}

const NONE: ExpectedTimes = { expectedArrival: undefined, expectedDeparture: undefined };

/**
 * Today's expected arrival and departure: the schedule's default times, except on a day that
 * the user's schedule gives off, where nothing is expected (the panel then shows "-" and no
 * lateness, as for a missing schedule). While the schedule list is unknown the day counts as
 * a working day.
 */
export function useExpectedTimes(): ExpectedTimes {
  const arrival = useAppSelector((state) => state.main.mainMySchedule?.DefualtFromTime);
  const departure = useAppSelector((state) => state.main.mainMySchedule?.DefualtToTime);
  const dayOff = useAppSelector((state) =>
    isDayOff(todayText(), {
      type: state.main.myScheduleListType,
      list: state.main.myScheduleList ?? [],
      defaults: state.main.mainMySchedule,
    }),
  );
  return dayOff ? NONE : { expectedArrival: arrival, expectedDeparture: departure };
}
