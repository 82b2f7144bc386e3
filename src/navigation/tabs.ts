import type { ComponentType } from 'react';

import { MainView } from '../screens/home/MainView';
import { MySchedules } from '../screens/schedule/MySchedules';
import { PersonList } from '../screens/selfservice/PersonList';
import { ItemsTab } from './ItemsTab';
import type { IconName } from '../ui/Icon';
import type { TabName } from './routeNames';

export interface TabEntry {
  name: TabName;
  /** Fixed Mongolian label; tab labels do not follow the chosen language. */
  label: string;
  icon: IconName;
  component: ComponentType;
}

/** The tabs of the screen "Main", in order; the first opens with it. */
export const tabs = [
  { name: 'Main', label: 'Нүүр', icon: 'home', component: MainView },
  { name: 'schedule', label: 'Хуваарь', icon: 'calendar-month-outline', component: MySchedules },
  { name: 'team', label: 'Хамт олон', icon: 'ios-people-outline', component: PersonList },
  { name: 'items', label: 'Үйлчилгээ', icon: 'appstore1', component: ItemsTab },
] as const satisfies readonly TabEntry[];
