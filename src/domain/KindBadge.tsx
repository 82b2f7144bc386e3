import { StyleSheet, Text } from 'react-native';

import { useT } from '../i18n';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import type { RequestKind } from './requestKinds';
import { NOT_CHOSEN } from './requestKinds';
import { typography } from '../ui/typography';
import { fontSizes } from '../ui/scale';

/** The type cell of a request row: the kind's icon, a blank and its name, or "not chosen". */
export function KindBadge({ kind, testID }: { kind: RequestKind | undefined; testID?: string }) {
  const t = useT();
  if (!kind) {
    return (
      <Text testID={testID} style={styles.text}>
        {NOT_CHOSEN}
      </Text>
    );
  }
  return (
    <Text testID={testID} style={[styles.text, { color: kind.color }]}>
      <Icon name={kind.icon} size={14} color={kind.color} /> {t(kind.badgeKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.regular, fontSize: fontSizes.sm, color: palette.textColor3 },
});
