/*
 * Recomputes the time left once a second from the departure text and the current clock, and shows
 * it with an overtime caption and today's lateness. The interval feeds one piece of state, and the
 * texts are derived from that on each redraw. Lateness bypasses the timer and comes directly from
 * the prop.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { computeRemaining, type Remaining } from '../logic/remainingTime';
import { palette } from '../../../ui/palette';
import { typography } from '../../../ui/typography';
import { fontSizes, spacing } from '../../../ui/scale';

interface Props {
  /** Today's lateness in minutes, or null when it cannot be known (shown as "боломжгүй"). */
  MyBranchseconds: number | null;
  /** Expected departure, a clock or date-time text. */
  DefualtToTime: string | null | undefined;
}

/**
 * The working time left until today's departure. Its once-a-second tick lives here alone, so
 * only this display redraws with it.
 */
export const Countdown = memo(function Countdown({ MyBranchseconds, DefualtToTime }: Props) {
  // Null until the first tick, so the display reads 0 : 0 without overtime for the first second.
  const [remaining, setRemaining] = useState<Remaining | null>(null);

  useEffect(() => {
    // Reads the clock anew on each tick instead of subtracting a second, so late or skipped ticks
    // add no error.
    const tick = setInterval(() => setRemaining(computeRemaining(DefualtToTime, new Date())), 1000);
    // Runs on unmount and before a changed departure starts a new interval, so two never run side
    // by side.
    return () => clearInterval(tick);
  }, [DefualtToTime]);

  // `||` turns a missing result, NaN and -0 into 0, while negative overtime values pass through.
  const hours = remaining?.parts.hours || 0;
  const minutes = remaining?.parts.minutes || 0;
  // Minutes are not padded, so 2 h 5 min reads "2 : 5 min". Lateness uses `??` rather than `||`,
  // which keeps a real 0 as "0" and saves the word for null.
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>Үргэлжлээх хугацаа</Text>
      {remaining?.overtime ? (
        <Text testID="countdown-overtime" style={styles.overtime}>
          Илүү цаг
        </Text>
      ) : null}
      <Text testID="countdown-remaining" style={styles.remaining}>
        {`${hours} : ${minutes} min`}
      </Text>
      <Text testID="countdown-lateness" style={styles.caption}>
        Хоцролт
        <Text testID="countdown-lateness-value" style={styles.lateness}>
          {` ${MyBranchseconds ?? 'боломжгүй'} min`}
        </Text>
      </Text>
    </View>
  );
});

/**
 * `lateness` sets a colour only; its size and font come from the surrounding caption.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingVertical: spacing.xsm },
  caption: {
    ...typography.regular,
    color: palette.textWhite,
    fontSize: fontSizes.sm,
    textAlign: 'center',
  },
  overtime: {
    ...typography.medium,
    color: palette.textWhite,
    fontSize: fontSizes.mdl,
    textAlign: 'center',
  },
  remaining: {
    ...typography.medium,
    color: palette.textWhite,
    fontSize: fontSizes.xxl,
    textAlign: 'center',
  },
  lateness: { color: palette.panelLateness },
});
