/*
 * Draws one colleague's photo, names, contact links and work details, with a QR code that holds
 * their contact card. The record comes from the store, where the directory put it before pushing
 * this page. `useAddressedRecord` decides whether that record can be shown and is given the means
 * to load the directory and choose the person again. Until it reports a record, the loading screen
 * stands in for the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { catalog } from '../../api/catalog';
import { getPersonList, sortPersonData } from '../../api/operations';
import { useT } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { Icon, type IconName } from '../../ui/Icon';
import { PageHeader } from '../../ui/PageHeader';
import { QrCode } from '../../ui/QrCode';
import { ScreenLoading } from '../../ui/ScreenLoading';
import { useAddressedRecord } from '../../ui/useAddressedRecord';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { answerOf } from '../../state/reducerFrom';
import { Text } from '../../ui/Text';
import { IconButton } from '../../ui/IconButton';
import { contactCard } from './contactCard';
import { openContact } from './ContactLinks';
import { PersonPhoto } from './PersonPhoto';
import { fillIn } from '../../core/fillIn';
import type { RouteScreenProps } from '../../navigation/routeNames';

/**
 * The code's square on screen. The library draws the quiet margin (which a scanner needs)
 * inside `size`, so the whole square stays 200 units.
 */
const QR_SIZE = 200;
/**
 * Counted in the drawing's own units. A larger margin leaves the square at 200 and makes the code
 * inside it smaller, and so harder to scan.
 */
const QR_MARGIN = 12;

/**
 * One row of label and value. With an icon, the value gets a leading space to part it from the
 * icon; without one it starts flush with the column.
 */
function ProfileLine({ label, icon, value }: { label: string; icon?: IconName; value: string }) {
  return (
    <View style={styles.line}>
      <Text variant="label" size="smd" style={styles.label}>
        {label}
      </Text>
      <View style={styles.value}>
        {icon && <Icon name={icon} size={14} color={palette.blueShadow} />}
        <Text size="smd" tone="black" style={styles.valueText}>
          {icon ? ` ${value}` : value}
        </Text>
      </View>
    </View>
  );
}

/** One colleague as the directory's last tap chose them, with a QR code of their contact card. */
export function PersonProfile({ navigation }: RouteScreenProps<'PersonProfile'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  // The fields below are read from this record, while `shown` serves as a gate. When the person is
  // chosen again, the store changes and this selector delivers the new record.
  const person = useAppSelector((state) => state.main.TeamMemberData);
  // Undefined while the branch information has not arrived; the contact card is then built without
  // an organisation name.
  const organisation = useAppSelector((state) => state.main.contractBranchInfo?.Name);

  // The directory behind this page is reloaded in full on every opening (its search box keeps
  // its text); after a reload of this page the person is found again in that answer.
  const shown = useAddressedRecord({
    held: person,
    // Calls the list request without a search text, so the person can be found even if the last
    // search would have left them out. `answerOf` takes the list out of the reply by its catalog
    // entry.
    load: async () => answerOf(catalog.getPersonList, await dispatch(getPersonList())),
    // The same action as a tap in the directory, so a person found after a reload reaches the page
    // by the same path through the store.
    choose: (found) => dispatch(sortPersonData(found)),
    list: { tab: 'team' },
    loadsOnOpen: true,
  });
  // Stays below the hooks, because React needs the same hooks to run in each render. The lines
  // after it rely on a real person being held.
  if (!shown) return <ScreenLoading navigation={navigation} />;

  const first = person.FirstName;
  const last = person.LastName;
  const phone = person.Phone;
  // Rebuilt on each render, so the code follows an organisation name that arrives late. For
  // 'Сараа', 'Батаа', 'Салбар' and 99112233 the text has the lines 'FN:Сараа Батаа', 'ORG:Салбар'
  // and 'TEL:99112233'.
  const card = contactCard(person, organisation);

  // Both buttons pass the same phone text to `openContact` and differ in the scheme: 99112233
  // opens as 'tel:99112233' or 'sms:99112233'. The QR code's wrapper carries the spoken label,
  // since the drawing itself says nothing to a screen reader.
  return (
    <View style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('COLLEAGUES')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <PersonPhoto
            testID="person-profile-photo"
            avatar={person.Avatar}
            name={`${first} ${last}`}
            style={styles.photo}
          />
          <View style={styles.names}>
            <Text
              testID="person-profile-first"
              accessibilityRole="header"
              variant="value"
              size="lg"
              tone="black"
            >
              {first}
            </Text>
            <Text testID="person-profile-last" variant="value" style={styles.last}>
              {last}
            </Text>
          </View>
        </View>
        <View style={styles.bar}>
          <IconButton
            testID="person-profile-call"
            role="link"
            icon="call"
            size={30}
            color={palette.mainColor}
            accessibilityLabel={fillIn(t('Call {phone}'), { phone })}
            onPress={() => openContact('tel', phone)}
            style={styles.half}
          />
          <View style={styles.split} />
          <IconButton
            testID="person-profile-sms"
            role="link"
            icon="message"
            size={30}
            color={palette.mainColor1}
            accessibilityLabel={fillIn(t('Message {phone}'), { phone })}
            onPress={() => openContact('sms', phone)}
            style={styles.half}
          />
        </View>
        <ProfileLine label="Хэлтэс, Тасаг" icon="flow-tree" value={person.Departmentname} />
        <ProfileLine label="Албан тушаал" value={person.PositionName} />
        <ProfileLine label="Утас" icon="call" value={phone} />
        <View
          testID="person-profile-qr"
          accessibilityRole="image"
          accessibilityLabel={fillIn(t('Contact card of {name}, QR code'), {
            name: `${first} ${last}`,
          })}
          style={styles.qr}
        >
          <QrCode
            value={card}
            size={QR_SIZE}
            color={palette.textWhite}
            backgroundColor={palette.purple}
            quietZone={QR_MARGIN}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The fixed label width lines up the values of the three rows. `split` sets no height: a row
 * stretches its children, so the hairline grows as tall as the buttons beside it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  head: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.md },
  photo: { width: 100, height: 100, borderRadius: radius.md },
  names: { marginLeft: spacing.mdl, flex: 1 },
  last: { marginTop: spacing.xs },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderBottomColor,
    marginBottom: spacing.sm,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: spacing.smd },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: palette.borderBottomColor },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  label: { width: 120 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  valueText: { flexShrink: 1 },
  qr: { alignItems: 'center', marginTop: spacing.xl },
});
