/*
 * Draws the queue's front notice as a tappable bar and takes it off after a fixed time. Timer and
 * tap both go through queue.dismiss, which notifies the subscription here, so the next notice is
 * drawn and gets its own timer.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { NOTICE_DURATION_MS, type NoticeQueue } from './notices';
import { typography } from '../ui/typography';
import { spacing } from '../ui/scale';
import { palette } from '../ui/palette';

const BAR_WIDTH = 400;
const SIDE_MARGIN = 16;

/** The bar at the top of the screen that shows the queue's current notice. */
export function SnackBar({ queue }: { queue: NoticeQueue }) {
  // current() returns the same object until the queue changes, which this hook needs: a fresh
  // object on each call would re-render endlessly.
  const notice = useSyncExternalStore(queue.subscribe, queue.current);
  const { width: screenWidth } = useWindowDimensions();
  // The inner maximum keeps the width from going negative on a window narrower than 32.
  const width = Math.min(BAR_WIDTH, Math.max(0, screenWidth - 2 * SIDE_MARGIN));

  const id = notice?.id;
  // Tied to the id and not the text, so a repeated text starts a new timer; the cleanup stops the
  // old one after a tap.
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => queue.dismiss(id), NOTICE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [id, queue]);

  if (!notice) return null;
  return (
    <Pressable
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLabel={notice.text}
      onPress={() => queue.dismiss(notice.id)}
      style={[
        styles.bar,
        { width, left: (screenWidth - width) / 2, backgroundColor: notice.background },
      ]}
    >
      <Text testID="snackbar-text" style={styles.text}>
        {notice.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 60,
    borderRadius: 5,
    opacity: 0.9,
    paddingVertical: spacing.mdl,
    paddingHorizontal: spacing.lg,
    zIndex: 1000,
    elevation: 10,
  },
  text: {
    ...typography.regular,
    color: palette.textWhite,
  },
});
