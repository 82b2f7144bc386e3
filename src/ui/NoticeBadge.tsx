/*
 * Draws the store's unread count over the corner of whatever view contains it, and lets touches
 * through to that view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { palette } from './palette';
import { fontSizes, spacing } from './scale';
import { typography } from './typography';

/** How many notices are unread, in a small circle on the bell; nothing when none is. */
export function NoticeBadge() {
  // Until the store holds a list the count is 0, so no badge is drawn.
  const unread = useAppSelector((state) => state.notices.list?.unread ?? 0);
  if (unread <= 0) return null;
  return (
    <View testID="notice-badge" style={styles.badge} pointerEvents="none">
      <Text style={styles.count}>{unread > 99 ? '99+' : String(unread)}</Text>
    </View>
  );
}

/**
 * The height is fixed but the width is only a minimum, so "99+", shown from 100 on, can widen the
 * circle into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.xs,
    backgroundColor: palette.mainColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...typography.bold, fontSize: fontSizes.xxs, color: palette.textWhite },
});
