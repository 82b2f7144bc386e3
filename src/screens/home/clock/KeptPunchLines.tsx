/*
 * Lists the punches stored on this phone for the signed-in user and redraws as that queue changes.
 * The user's id from the store selects the queue, and each punch becomes either a plain pending
 * line or a refused box with two buttons. Both buttons dismiss the punch from the queue, and one
 * of them also opens the correction form. Nothing is sent to the server from here.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../i18n';
import { pushRoute, type PushNavigation } from '../../../navigation/pushRoute';
import { useAppSelector } from '../../../state/hooks';
import {
  keptPunches,
  punchClock,
  punchDay,
  useKeptPunches,
  type KeptPunch,
} from '../../../state/keptPunches';
import { palette } from '../../../ui/palette';
import { fontSizes, radius, spacing } from '../../../ui/scale';
import { typography } from '../../../ui/typography';

/**
 * The punches this phone keeps for the user: each pending one with its time until the server
 * has it, each refused one with the server's reason and the correction form filled with it.
 */
export const KeptPunchLines = memo(function KeptPunchLines() {
  const userOid = useAppSelector((state) => state.main.user?.Oid);
  // The queue is addressed by text, so a numeric id of 41 becomes '41'. The check names undefined
  // and null instead of testing for falsiness, so an id of 0 would still count as a user.
  const owner = userOid === undefined || userOid === null ? null : String(userOid);
  // Called even when there is no owner, since hooks must run in the same order on every render.
  // The early return therefore has to stay below it.
  const { punches } = useKeptPunches(owner);
  if (owner === null || punches.length === 0) return null;
  return (
    <View testID="kept-punches" style={styles.list}>
      {punches.map((punch) => (
        <KeptPunchLine key={punch.key} owner={owner} punch={punch} />
      ))}
    </View>
  );
});

function KeptPunchLine({ owner, punch }: { owner: string; punch: KeptPunch }) {
  const t = useT();
  const navigation = useNavigation<PushNavigation>();
  // Kind 10 is a clock-in and any other kind reads as a clock-out. A punch of kind 10 pressed at
  // five past nine gives the translated "Clock in" followed by its clock time.
  const what = `${t(punch.kind === 10 ? 'Clock in' : 'Clock out')} ${punchClock(punch.at)}`;
  // Whatever is not pending falls through to the refused box below, so a further state would need
  // its own branch here.
  if (punch.state === 'pending') {
    return (
      <View testID="kept-punch-pending" accessibilityRole="text" style={styles.line}>
        <Text style={styles.time}>{what}</Text>
        <Text style={styles.text}>{t('Kept punch pending')}</Text>
      </View>
    );
  }
  // The punch leaves the queue without waiting for the removal to finish. The form can still be
  // filled, because the day, kind and time are read from the punch this render captured and not
  // from the queue. The kind travels as the text '10' or '20'.
  const ask = () => {
    void keptPunches.dismiss(owner, punch.key);
    pushRoute(navigation, 'TimeReplayReq', {
      day: punchDay(punch.at),
      kind: punch.kind === 10 ? '10' : '20',
      time: punchClock(punch.at),
    });
  };
  const askLabel = t('Ask for a correction');
  const close = t('Close');
  return (
    <View testID="kept-punch-refused" accessibilityRole="alert" style={styles.refused}>
      <Text style={styles.refusedText}>{`${what} ${punchDay(punch.at)}: ${punch.message}`}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="kept-punch-correct"
          accessibilityRole="button"
          accessibilityLabel={askLabel}
          onPress={ask}
          style={styles.ask}
        >
          <Text style={styles.askText}>{askLabel}</Text>
        </Pressable>
        <Pressable
          testID="kept-punch-dismiss"
          accessibilityRole="button"
          accessibilityLabel={close}
          onPress={() => void keptPunches.dismiss(owner, punch.key)}
          style={styles.dismiss}
        >
          <Text style={styles.dismissText}>{close}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the refused box the reason takes the free width, and the actions stop at 45% so that a long
 * button label cannot squeeze it out.
 */
const styles = StyleSheet.create({
  list: { marginTop: spacing.sm, gap: spacing.xs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: palette.shade,
  },
  time: { ...typography.bold, color: palette.textWhite, fontSize: fontSizes.sm },
  text: { ...typography.regular, flex: 1, color: palette.textWhite, fontSize: fontSizes.sm },
  // One compact row, so that the panel stays small enough to stay fixed under the blocks.
  refused: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: palette.textWhite,
  },
  refusedText: {
    ...typography.regular,
    flex: 1,
    color: palette.textColor3,
    fontSize: fontSizes.xs,
  },
  actions: { maxWidth: '45%', alignItems: 'stretch', gap: spacing.xxs },
  ask: {
    backgroundColor: palette.mainColor,
    borderRadius: radius.md,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  askText: {
    ...typography.bold,
    color: palette.textWhite,
    fontSize: fontSizes.xs,
    textAlign: 'center',
  },
  dismiss: { alignItems: 'center', paddingVertical: spacing.xxs },
  dismissText: { ...typography.medium, color: palette.mainColor, fontSize: fontSizes.xs },
});
