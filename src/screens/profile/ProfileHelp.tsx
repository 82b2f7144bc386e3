/*
 * Shows a page header and a single translated placeholder line, with no state, no request and no
 * input besides the navigation object handed to the header.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { Text } from '../../ui/Text';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { spacing } from '../../ui/scale';

export function ProfileHelp({ navigation }: RouteScreenProps<'ProfileHelp'>) {
  const t = useT();
  return (
    <View style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('Help')} />
      <Text testID="help-coming-soon" variant="label" size="mdl" align="center" style={styles.soon}>
        {t('Coming Soon')}
      </Text>
    </View>
  );
}

/**
 * The large top margin is all that sets the line apart from the header.
 */
const styles = StyleSheet.create({
  soon: { marginTop: spacing.huge },
});
