import type AntDesign from '@expo/vector-icons/AntDesign';
import type Entypo from '@expo/vector-icons/Entypo';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

// Screens name icons as the common icon sets do; each name is drawn from one set. The sets are
// only named here (type imports): the glyphs themselves come from one small font that
// `npm run fonts` builds out of this table, so no set's full font or glyph map is bundled.
interface IconSets {
  AntDesign: typeof AntDesign;
  Entypo: typeof Entypo;
  Ionicons: typeof Ionicons;
  MaterialCommunityIcons: typeof MaterialCommunityIcons;
  MaterialIcons: typeof MaterialIcons;
}

export type IconSetName = keyof IconSets;

type Glyph<Set extends IconSetName> = ComponentProps<IconSets[Set]>['name'];

export type IconSource = {
  [Set in IconSetName]: { set: Set; glyph: Glyph<Set> };
}[IconSetName];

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

/** Every icon the screens draw, by the name they use, with the set glyph it is drawn from. */
export const iconTable = {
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

  'keyboard-arrow-left': mat('keyboard-arrow-left'),
  'keyboard-arrow-right': mat('keyboard-arrow-right'),
  'location-pin': mat('location-pin'),
  smartphone: mat('smartphone'),

  'flow-tree': ent('flow-tree'),
} satisfies Record<string, IconSource>;

export type IconName = keyof typeof iconTable;
