import type { ComponentType } from 'react';

import { getMyScheduleList } from '../api/operations';
import { MainView } from '../screens/home/MainView';
import type { AppDispatch } from '../state/store';
import { ItemsTab } from '../screens/items/ItemsTab';
import { lazyScreen } from './lazyScreen';
import type { IconName } from '../ui/Icon';
import type { TabName } from './routeNames';

export interface TabEntry {
  name: TabName;
  /** Fixed Mongolian label; tab labels do not follow the chosen language. */
  label: string;
  icon: IconName;
  component: ComponentType;
  /** Fetches the tab's code while the home is idle, before its first press. */
  prefetch?: () => void;
  /** The tab screen's first read, sent on the tab's first press instead of once its code is in. */
  readAhead?: (dispatch: AppDispatch) => void;
}

// The tab draws a calendar at once: its code is fetched alongside, not after the tab's. A failed
// fetch is the calendar's own to show when it asks again.
const scheduleScreen = lazyScreen(
  () => {
    import('../ui/calendarViews').catch(() => undefined);
    return import('../screens/schedule/MySchedules').then((m) => m.MySchedules);
  },
  { header: false },
);

/**
 * The tabs of the screen "Main", in order; the first opens with it. The schedule (with its
 * calendar) and the team list are fetched when their tab is first shown; the schedule's code
 * is fetched ahead while the home is idle, and its list asked for on the tab's press.
 */
export const tabs = [
  { name: 'Main', label: 'Нүүр', icon: 'home', component: MainView },
  {
    name: 'schedule',
    label: 'Хуваарь',
    icon: 'calendar-month-outline',
    component: scheduleScreen,
    prefetch: scheduleScreen.prefetch,
    readAhead: (dispatch) => dispatch(getMyScheduleList()),
  },
  {
    name: 'team',
    label: 'Хамт олон',
    icon: 'ios-people-outline',
    component: lazyScreen(
      () => import('../screens/selfservice/PersonList').then((m) => m.PersonList),
      { header: false },
    ),
  },
  { name: 'items', label: 'Үйлчилгээ', icon: 'appstore1', component: ItemsTab },
] as const satisfies readonly TabEntry[];
