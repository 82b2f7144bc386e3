import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the administration screens need of the stack: push a route, go back. */
export type AdminNavigation = NavigationProp<ParamListBase>;
