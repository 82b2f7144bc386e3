/*
 * Draws the profile menu: a card with the user's name, then a panel of rows, most of which push
 * another screen. The name comes from the store's user, and the rows share one helper that builds
 * their press handlers. Two rows differ: language changes in place through its own controls, and
 * sign-out goes through a guard whose warning is drawn under the panel.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';

import { decorative } from '../../ui/pictures';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logout } from '../../api/operations';
import { images } from '../../assets/images';
import { useT } from '../../i18n';
import { pushRoute } from '../../navigation/pushRoute';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { Icon } from '../../ui/Icon';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import { LanguageChoices } from './LanguageChoices';
import { MenuRow } from './MenuRow';
import { useUnsentPunchesGuard } from './UnsentPunchesWarning';
import type { RouteScreenProps } from '../../navigation/routeNames';

/** The user's own menu: my information, settings, language and sign-out. */
export function MyProfile({ navigation }: RouteScreenProps<'MyProfile'>) {
  const t = useT();
  const stack = useNavigation();
  const dispatch = useAppDispatch();
  // May be missing, so the name below is built with fallbacks and the menu still draws.
  const user = useAppSelector((state) => state.main.user);
  // One call supplies both halves: `request` takes the sign-out as a callback, and `warning` is
  // what the page renders for it. Dropping `warning` from the page would leave the guard with
  // nowhere to show itself.
  const signOutGuard = useUnsentPunchesGuard();
  // First name, a space, last name, upper-cased by Mongolian rules: "Bold" and "Bat" give "BOLD
  // BAT". With no user a single space remains, and a missing part leaves a space at one end, which
  // is why the card's accessibility label is trimmed.
  const name = `${user?.FirstName ?? ''} ${user?.LastName ?? ''}`.toLocaleUpperCase('mn');
  // Takes a route and returns the handler, so push('Profile') in the markup navigates on the press
  // and not during rendering. The union limits the menu to these routes, and a mistyped name fails
  // type checking.
  const push =
    (
      route:
        | 'Profile'
        | 'ProfilePassword'
        | 'ProfileUsername'
        | 'ReminderSettings'
        | 'ProfileHelp'
        | 'ProfileDevice',
    ) =>
    () =>
      pushRoute(stack, route);

  // The language row gets no `onPress`, so MenuRow draws it as a plain view around the choices.
  // The sign-out row has an action but no chevron, since it opens no page of the menu, and it
  // passes the dispatch inside a function so that nothing is sent before the guard calls it.
  return (
    <View style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('PROFILE')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          testID="my-profile-card"
          accessibilityRole="button"
          accessibilityLabel={name.trim()}
          onPress={push('Profile')}
          style={styles.card}
        >
          <Image {...decorative} source={images.placeholderPortrait} style={styles.picture} />
          <Text testID="my-profile-name" style={styles.name}>
            {name}
          </Text>
          <Icon name="keyboard-arrow-right" size={22} color={palette.textColor3} />
        </Pressable>
        <Text style={styles.heading} accessibilityRole="header">
          {t('Settings')}
        </Text>
        <View style={styles.panel}>
          <MenuRow
            testID="menu-username"
            icon="account-lock-outline"
            label={t('Change username')}
            onPress={push('ProfileUsername')}
            chevron
          />
          <MenuRow
            testID="menu-password"
            icon="lock-outline"
            label={t('Change password')}
            onPress={push('ProfilePassword')}
            chevron
          />
          <MenuRow testID="menu-language" icon="language" label={t('Change language')}>
            <LanguageChoices />
          </MenuRow>
          <MenuRow
            testID="menu-reminders"
            icon="notifications-outline"
            label={t('Reminders')}
            onPress={push('ReminderSettings')}
            chevron
          />
          <MenuRow
            testID="menu-help"
            icon="help-circle"
            label={t('Help')}
            onPress={push('ProfileHelp')}
            chevron
          />
          <MenuRow
            testID="menu-device"
            icon="smartphone"
            label={t('Authorized device')}
            onPress={push('ProfileDevice')}
            chevron
          />
          <MenuRow
            testID="menu-logout"
            icon="login-variant"
            label={t('Log out')}
            colour={palette.mainColor1}
            onPress={() => signOutGuard.request(() => dispatch(logout()))}
          />
        </View>
        {signOutGuard.warning}
      </ScrollView>
    </View>
  );
}

/**
 * The picture's radius of 20 is half its side of 40, which makes it a circle, so the two must
 * change together. The name's flex takes the space left over and pushes the card's chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.lightGrey,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  name: {
    ...typography.bold,
    flex: 1,
    fontSize: fontSizes.md,
    color: palette.black,
    marginLeft: spacing.md,
  },
  heading: {
    ...typography.medium,
    fontSize: fontSizes.md,
    color: palette.textColor3,
    marginTop: spacing.xl,
  },
  panel: {
    backgroundColor: palette.textWhite,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderBottomColor,
    marginTop: spacing.sm,
  },
});
