import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { Button } from '../../../ui/Button';
import { palette } from '../../../ui/palette';
import { radius, spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';

/**
 * The punches this phone keeps for the user: each pending one with its time until the server
 * has it, each refused one with the server's reason and the correction form filled with it.
 */
export const KeptPunchLines = memo(function KeptPunchLines() {
  const userOid = useAppSelector((state) => state.main.user?.Oid);
  const owner = userOid === undefined || userOid === null ? null : String(userOid);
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
  const what = `${t(punch.kind === 10 ? 'Clock in' : 'Clock out')} ${punchClock(punch.at)}`;
  if (punch.state === 'pending') {
    return (
      <View testID="kept-punch-pending" accessibilityRole="text" style={styles.line}>
        <Text variant="value" size="sm" tone="textWhite">
          {what}
        </Text>
        <Text size="sm" tone="textWhite" style={styles.text}>
          {t('Kept punch pending')}
        </Text>
      </View>
    );
  }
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
      <Text size="xs" style={styles.refusedText}>
        {`${what} ${punchDay(punch.at)}: ${punch.message}`}
      </Text>
      <View style={styles.actions}>
        <Button
          testID="kept-punch-correct"
          label={askLabel}
          onPress={ask}
          style={styles.ask}
          labelLook={{ variant: 'button', size: 'xs' }}
        />
        <Button
          testID="kept-punch-dismiss"
          label={close}
          onPress={() => void keptPunches.dismiss(owner, punch.key)}
          style={styles.dismiss}
          labelLook={{ variant: 'label', size: 'xs', tone: 'mainColor', align: 'auto' }}
        />
      </View>
    </View>
  );
}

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
  text: { flex: 1 },
  // One compact row, so that the panel stays small enough to stay fixed under the blocks.
  refused: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: palette.textWhite,
  },
  refusedText: { flex: 1 },
  actions: { maxWidth: '45%', alignItems: 'stretch', gap: spacing.xxs },
  ask: {
    backgroundColor: palette.mainColor,
    borderRadius: radius.md,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  dismiss: { alignItems: 'center', paddingVertical: spacing.xxs },
});
