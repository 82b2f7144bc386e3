/*
 * Shows a page header above one centred, translated "Coming Soon" line; it loads nothing and keeps
 * no state, and the navigation prop goes straight to the header.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { typography } from '../../ui/typography';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { fontSizes, spacing } from '../../ui/scale';

export function ProfileHelp({ navigation }: RouteScreenProps<'ProfileHelp'>) {
  const t = useT();
  return (
    <View style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('Help')} />
      <Text testID="help-coming-soon" style={styles.soon}>
        {t('Coming Soon')}
      </Text>
    </View>
  );
}

/**
 * The typography is spread first so that the size and colour set after it take precedence.
 */
const styles = StyleSheet.create({
  soon: {
    ...typography.medium,
    fontSize: fontSizes.mdl,
    color: palette.textColor3,
    textAlign: 'center',
    marginTop: spacing.huge,
  },
});
