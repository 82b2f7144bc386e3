/*
 * Draws a static card under a page header: a translated heading with a phone icon, and one fixed
 * text below it. Nothing is fetched, stored or sent from here, and the component keeps no state.
 * The navigation object is used only by the header, and the text is printed as it stands, without
 * going through the translator.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { globalStyle } from '../../ui/globalStyle';
import { Icon } from '../../ui/Icon';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import type { RouteScreenProps } from '../../navigation/routeNames';

/** The same for every user and phone: the screen shows no device code of its own. */
const DEVICE_TEXT = '98090/0900';

export function ProfileDevice({ navigation }: RouteScreenProps<'ProfileDevice'>) {
  const t = useT();
  return (
    <View style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('Authorized device')} />
      <View style={styles.card}>
        <View style={styles.heading}>
          <Text testID="device-heading" variant="label" tone="black">
            {t('hdevice')}
          </Text>
          <Icon name="smartphone" size={22} color={palette.mainColor1} />
        </View>
        <Text testID="device-text" style={styles.text}>
          {DEVICE_TEXT}
        </Text>
      </View>
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS and elevation draws it on Android, so a
 * change of depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.textWhite,
    borderRadius: radius.lg,
    padding: spacing.mdl,
    marginTop: spacing.lg,
    shadowColor: palette.blueShadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: spacing.smd,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderBottomColor,
  },
  text: { marginTop: spacing.smd },
});
