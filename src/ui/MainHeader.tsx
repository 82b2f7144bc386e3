/*
 * Draws the greeting row from the store's user and unread count, and pushes the profile menu or
 * the notification page onto the surrounding stack. `useNoticeWatch` works on the same navigation
 * object, and the count it keeps fresh comes back through the store to both the bell's label and
 * `NoticeBadge`. A ref set when the bell is pressed is read by an effect when the screen regains
 * focus, which is how the keyboard finds its way back.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalRegistry } from '../core/registry';
import { pushRoute } from '../navigation/pushRoute';
import { useAppSelector } from '../state/hooks';
import { avatarSource } from './avatarSource';
import { globalStyle } from './globalStyle';
import { Icon } from './Icon';
import { palette } from './palette';
import { typography } from './typography';
import { fontSizes, spacing } from './scale';
import { decorative } from './pictures';
import { moveFocus } from './focus/moveFocus';
import { useT } from '../i18n';
import { fillIn } from '../core/fillIn';
import { NoticeBadge } from './NoticeBadge';
import { useNoticeWatch } from './useNoticeWatch';

/**
 * The greeting header: avatar (opens the profile menu), greeting and the notifications bell
 * with the count of unread notices, which it keeps fresh.
 */
export function MainHeader() {
  const t = useT();
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.main.user);
  // Only the value `true` itself switches to the crossed-out bell; a missing flag shows the normal
  // one.
  const bellOff = GlobalRegistry.get('notification') === true;
  // A store without a list counts as 0. `NoticeBadge` selects the same value, so the spoken count
  // and the drawn one agree, except that the label says 120 where the badge shows "99+".
  const unread = useAppSelector((state) => state.notices.list?.unread ?? 0);
  useNoticeWatch(navigation);
  // Back from the notification page, the keyboard returns to the bell that opened it.
  const bell = useRef<View>(null);
  // A ref and not state, because setting it need not draw the header again.
  const openedFromBell = useRef(false);
  const focused = useIsFocused();
  // On the first draw the flag is false and nothing moves. After a press on the bell the screen
  // loses focus and the effect skips; on return it clears the flag and moves the focus. Were the
  // flag not cleared, a later return from the profile menu would also land on the bell.
  useEffect(() => {
    if (focused && openedFromBell.current) {
      openedFromBell.current = false;
      moveFocus(bell);
    }
  }, [focused]);

  return (
    <View style={[globalStyle.rowBox, styles.row]}>
      <View style={styles.left}>
        <Pressable
          testID="main-header-avatar"
          accessibilityRole="button"
          accessibilityLabel={t('My profile')}
          onPress={() => pushRoute(navigation, 'MyProfile')}
        >
          <Image
            testID="main-header-avatar-image"
            // The button around it names it.
            {...decorative}
            source={avatarSource(user?.Avatar)}
            style={styles.avatar}
            contentFit="cover"
          />
        </Pressable>
        <View style={styles.greeting}>
          <Text style={styles.hello}>Сайн байна уу?</Text>
          <Text testID="main-header-name" style={styles.name}>
            {user?.FirstName ?? ''}
          </Text>
        </View>
      </View>
      <Pressable
        testID="main-header-notifications"
        accessibilityRole="button"
        accessibilityLabel={
          unread > 0 ? fillIn(t('Notifications, {count} unread'), { count: unread }) : 'Мэдэгдэл'
        }
        ref={bell}
        onPress={() => {
          // Set before the push, so it is already true whenever the focus changes.
          openedFromBell.current = true;
          pushRoute(navigation, 'NotificationList');
        }}
        style={styles.bell}
      >
        <Icon
          testID={bellOff ? 'bell-off' : 'bell-on'}
          name={bellOff ? 'notifications-off-outline' : 'notifications-outline'}
          size={24}
          color={palette.mainColor}
        />
        <NoticeBadge />
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half its side (20 of 40, 18 of 36), which makes the avatar and the bell circles;
 * change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Platform.OS === 'android' ? 32 : 0,
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: palette.mainColor,
  },
  greeting: {
    marginLeft: spacing.sm,
  },
  hello: {
    ...typography.regular,
    fontSize: fontSizes.xxs,
    color: palette.black,
  },
  name: {
    ...typography.medium,
    fontSize: fontSizes.lg,
    color: palette.black,
  },
  bell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
