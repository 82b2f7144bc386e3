import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { decorative } from './pictures';

// Screens name icons as the common icon sets do; each name is drawn from one set. Sets are
// imported one by one so the glyph maps of unused sets stay out of the bundle.
interface IconSets {
  AntDesign: typeof AntDesign;
  Entypo: typeof Entypo;
  Ionicons: typeof Ionicons;
  MaterialCommunityIcons: typeof MaterialCommunityIcons;
  MaterialIcons: typeof MaterialIcons;
}

type Glyph<Set extends keyof IconSets> = ComponentProps<IconSets[Set]>['name'];

type Entry = {
  [Set in keyof IconSets]: { set: Set; glyph: Glyph<Set> };
}[keyof IconSets];

const ion = <G extends Glyph<'Ionicons'>>(glyph: G) => ({ set: 'Ionicons' as const, glyph });
const mci = <G extends Glyph<'MaterialCommunityIcons'>>(glyph: G) => ({
  set: 'MaterialCommunityIcons' as const,
  glyph,
});
const mat = <G extends Glyph<'MaterialIcons'>>(glyph: G) => ({
  set: 'MaterialIcons' as const,
  glyph,
});
const ant = <G extends Glyph<'AntDesign'>>(glyph: G) => ({ set: 'AntDesign' as const, glyph });
const ent = <G extends Glyph<'Entypo'>>(glyph: G) => ({ set: 'Entypo' as const, glyph });

const iconTable = {
  // Names the sets have since renamed.
  appstore1: ant('appstore'),
  checkcircle: ant('check-circle'),
  closecircle: ant('close-circle'),
  'ios-add-circle-sharp': ion('add-circle-sharp'),
  'ios-people-outline': ion('people-outline'),

  'account-arrow-left-outline': mci('account-arrow-left-outline'),
  'account-arrow-right-outline': mci('account-arrow-right-outline'),
  'account-lock-outline': mci('account-lock-outline'),
  'calendar-month-outline': mci('calendar-month-outline'),
  'checkbox-blank-circle': mci('checkbox-blank-circle'),
  'checkbox-blank-circle-outline': mci('checkbox-blank-circle-outline'),
  'login-variant': mci('login-variant'),
  timetable: mci('timetable'),
  message: mci('message'),
  clock: mci('clock'),
  check: mci('check'),
  'lock-outline': mci('lock-outline'),

  checkmark: ion('checkmark'),
  'chevron-back': ion('chevron-back'),
  'notifications-outline': ion('notifications-outline'),
  'notifications-off-outline': ion('notifications-off-outline'),
  home: ion('home'),
  call: ion('call'),
  location: ion('location'),
  'information-outline': ion('information-outline'),
  filter: ion('filter'),
  eye: ion('eye'),
  'eye-off': ion('eye-off'),
  calendar: ion('calendar'),
  'timer-outline': ion('timer-outline'),
  language: ion('language'),
  'help-circle': ion('help-circle'),
  search: ion('search'),
  refresh: ion('refresh'),

  'keyboard-arrow-left': mat('keyboard-arrow-left'),
  'keyboard-arrow-right': mat('keyboard-arrow-right'),
  'location-pin': mat('location-pin'),
  smartphone: mat('smartphone'),

  'flow-tree': ent('flow-tree'),
} satisfies Record<string, Entry>;

export type IconName = keyof typeof iconTable;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const entry: Entry = iconTable[name];
  // A glyph is a letter of an icon font: read out, it would be noise. The control around it
  // carries the name.
  const common = { size, color, style, testID, ...decorative };
  switch (entry.set) {
    case 'AntDesign':
      return <AntDesign name={entry.glyph} {...common} />;
    case 'Entypo':
      return <Entypo name={entry.glyph} {...common} />;
    case 'Ionicons':
      return <Ionicons name={entry.glyph} {...common} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={entry.glyph} {...common} />;
    case 'MaterialIcons':
      return <MaterialIcons name={entry.glyph} {...common} />;
  }
}
