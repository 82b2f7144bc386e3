import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { computeRemaining, type Remaining } from '../logic/remainingTime';
import { spacing } from '../../../ui/scale';
import { Text, type TextLook } from '../../../ui/Text';

const caption = { size: 'sm', tone: 'textWhite', align: 'center' } as const satisfies TextLook;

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
  const [remaining, setRemaining] = useState<Remaining | null>(null);

  useEffect(() => {
    const tick = setInterval(() => setRemaining(computeRemaining(DefualtToTime, new Date())), 1000);
    return () => clearInterval(tick);
  }, [DefualtToTime]);

  const hours = remaining?.parts.hours || 0;
  const minutes = remaining?.parts.minutes || 0;
  return (
    <View style={styles.box}>
      <Text {...caption}>Үргэлжлээх хугацаа</Text>
      {remaining?.overtime ? (
        <Text
          testID="countdown-overtime"
          variant="label"
          size="mdl"
          tone="textWhite"
          align="center"
        >
          Илүү цаг
        </Text>
      ) : null}
      <Text testID="countdown-remaining" variant="label" size="xxl" tone="textWhite" align="center">
        {`${hours} : ${minutes} min`}
      </Text>
      <Text testID="countdown-lateness" {...caption}>
        Хоцролт
        <Text testID="countdown-lateness-value" {...caption} tone="panelLateness">
          {` ${MyBranchseconds ?? 'боломжгүй'} min`}
        </Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingVertical: spacing.xsm },
});
