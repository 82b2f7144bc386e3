/*
 * Draws one person of a directory as a card with two separate touch areas: a large button that
 * opens the person, and links to message or call laid over its lower right. Names, presence and
 * status are derived from the record by helpers, and the card keeps no state. It is memoised, so
 * in a long list a card redraws only when its person, test id, callback or language changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PersonRecord } from '../../api/records';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { palette } from '../../ui/palette';
import { spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { openContact } from './ContactLinks';
import { PersonPhoto } from './PersonPhoto';
import { shortName } from './personNames';
import { PresenceDot, StatusPill } from './PresenceMarks';
import { presenceDot, statusPill } from './presence';
import { useT } from '../../i18n';
import { fillIn } from '../../core/fillIn';

/** Room the status line leaves for the call and message links drawn over the card's right. */
const LINKS_ROOM = 110;

export interface PersonCardProps {
  person: PersonRecord;
  testID: string;
  /**
   * Gets the person back, so one function can serve the whole list. It should keep its identity
   * between renders, because a new function each time defeats the memo.
   */
  onOpen(person: PersonRecord): void;
}

/** One colleague of the directory: photo with presence, names, department, status and links. */
export const PersonCard = memo(function PersonCard({ person, testID, onOpen }: PersonCardProps) {
  const t = useT();
  const name = shortName(person);
  // Used unchanged in both links, in the call link's caption and in the message link's spoken
  // label.
  const phone = person.Phone;
  // There may be no pill, and the label below then leaves it out. The filter also drops blank
  // parts: an empty department and position leave just two spaces, which trim to nothing. With
  // department 'Sales', position 'Manager' and no pill, the label is the name followed by 'Sales
  // Manager'.
  const pill = statusPill(person);
  // The button's name reads what it shows, in order, so voice control finds it by any of it.
  const label = [name, `${person.Departmentname}  ${person.PositionName}`, pill?.text]
    .filter((part) => part && part.trim() !== '')
    .join(' ');
  // The links are siblings of the open button, not its children, so a tap on them does not also
  // open the person. They come after it, which draws them on top and lets them take the touch.
  return (
    <View testID={testID} style={styles.card}>
      <Button
        testID={`${testID}-open`}
        label={label}
        onPress={() => onOpen(person)}
        style={styles.open}
      >
        <View style={styles.photoBox}>
          <PersonPhoto
            testID={`${testID}-photo`}
            avatar={person.Avatar}
            name={name}
            style={styles.photo}
          />
          <PresenceDot presence={presenceDot(person)} />
        </View>
        <View style={styles.lines}>
          <Text variant="value" tone="black" numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.department}>
            <Icon name="flow-tree" size={11} color={palette.blueShadow} />
            <Text size="xs" tone="blueShadow" style={styles.departmentText} numberOfLines={2}>
              {/* The trailing blank keeps the position and the status pill apart as words. */}
              {` ${person.Departmentname}  ${person.PositionName} `}
            </Text>
          </View>
          <View style={styles.statusLine}>
            <StatusPill pill={pill} />
          </View>
        </View>
      </Button>
      <View style={styles.links}>
        <IconButton
          testID={`${testID}-sms`}
          role="link"
          icon="message"
          size={18}
          color={palette.mainColor1}
          accessibilityLabel={fillIn(t('Message {phone}'), { phone })}
          onPress={() => openContact('sms', phone)}
          style={styles.link}
        />
        <Button
          testID={`${testID}-call`}
          role="link"
          label={phone}
          onPress={() => openContact('tel', phone)}
          style={[styles.link, styles.call]}
        >
          <Icon name="call" size={14} color={palette.teal} />
          <Text size="sm" tone="teal">{` ${phone}`}</Text>
        </Button>
      </View>
    </View>
  );
});

/**
 * The card clips its content, which rounds the photo's outer corners. Photo and card share the
 * least height of 78, so the photo fills the shortest card; change both together. The links are
 * positioned absolutely and take no space, so the status line's right margin has to cover their
 * width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.lightGrey,
    borderRadius: 10,
    marginBottom: spacing.sm,
    overflow: 'hidden',
    minHeight: 78,
  },
  open: { flex: 1, flexDirection: 'row' },
  photoBox: { width: 70, alignSelf: 'stretch' },
  photo: { width: 70, height: '100%', minHeight: 78 },
  lines: {
    flex: 1,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.sm,
    justifyContent: 'space-between',
  },
  department: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xxs },
  departmentText: { flex: 1 },
  statusLine: { minHeight: 18, justifyContent: 'center', marginRight: LINKS_ROOM },
  links: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  link: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xxxs },
  call: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xsm },
});
