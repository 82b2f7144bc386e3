import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';

import { NotificationList } from '../screens/meetings/NotificationList';
import { MyProfile } from '../screens/profile/MyProfile';
import { Profile } from '../screens/profile/Profile';
import { ProfileDevice } from '../screens/profile/ProfileDevice';
import { ProfileHelp } from '../screens/profile/ProfileHelp';
import { ProfilePassword } from '../screens/profile/ProfilePassword';
import { ProfileUsername } from '../screens/profile/ProfileUsername';
import { PersonList } from '../screens/selfservice/PersonList';
import { PersonProfile } from '../screens/selfservice/PersonProfile';
import { SalaryView } from '../screens/selfservice/SalaryView';

export interface RouteEntry {
  name: string;
  component: ComponentType<NativeStackScreenProps<ParamListBase>>;
}

/**
 * The screens a signed-in user can push, registered after "Main" in this order.
 * Adding a screen is one row.
 */
export const routes = [
  { name: 'Profile', component: Profile },
  { name: 'ProfilePassword', component: ProfilePassword },
  { name: 'ProfileUsername', component: ProfileUsername },
  { name: 'ProfileHelp', component: ProfileHelp },
  { name: 'ProfileDevice', component: ProfileDevice },
  { name: 'PersonList', component: PersonList },
  { name: 'PersonProfile', component: PersonProfile },
  { name: 'MyProfile', component: MyProfile },
  { name: 'SalaryView', component: SalaryView },
  { name: 'NotificationList', component: NotificationList },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof routes)[number]['name'];
