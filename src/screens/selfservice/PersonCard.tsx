/*
 * Turns one person record into a card with two separate jobs: the main area hands the record back
 * through onOpen, and two links start a message or a call. Name, presence and pill are derived
 * from the record by helpers during rendering, and the card keeps no state of its own. The links
 * are laid over the main area, so the card's text has to leave room for them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonRecord } from '../../api/records';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { fontSizes, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';
import { openContact } from './ContactLinks';
import { PersonPhoto } from './PersonPhoto';
import { shortName } from './personNames';
import { PresenceDot, StatusPill } from './PresenceMarks';
import { presenceDot, statusPill } from './presence';
import { useT } from '../../i18n';
import { fillIn } from '../../core/fillIn';

/** Room the status line leaves for the call and message links drawn over the card's right. */
const LINKS_ROOM = 110;

/**
 * The card is memoised with a shallow comparison, so a parent that passes a new onOpen function or
 * a new person object on each render makes every card draw again. The testID is a prefix:
 * 'person-0' yields 'person-0-open', 'person-0-sms' and 'person-0-call'.
 */
export interface PersonCardProps {
  person: PersonRecord;
  testID: string;
  onOpen(person: PersonRecord): void;
}

/** One colleague of the directory: photo with presence, names, department, status and links. */
export const PersonCard = memo(function PersonCard({ person, testID, onOpen }: PersonCardProps) {
  const t = useT();
  const name = shortName(person);
  // Both links use this one value for what they open and what they announce, so the spoken number
  // is the one dialled.
  const phone = person.Phone;
  // Can be null, as for a colleague at work. The label then drops that part: 'Б. Сараа' with
  // 'Санхүү' and 'Нягтлан' gives the name, the department and the position, with no blank left at
  // the end. An empty name is filtered out the same way.
  const pill = statusPill(person);
  // The button's name reads what it shows, in order, so voice control finds it by any of it.
  const label = [name, `${person.Departmentname}  ${person.PositionName}`, pill?.text]
    .filter((part) => part && part.trim() !== '')
    .join(' ');
  // The links are siblings of the open button, not children, so pressing one does not also call
  // onOpen, and assistive technology can reach each on its own. They come after the button, which
  // draws them on top of it where they overlap.
  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={label}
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
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.department}>
            <Icon name="flow-tree" size={11} color={palette.blueShadow} />
            <Text style={styles.departmentText} numberOfLines={2}>
              {/* The trailing blank keeps the position and the status pill apart as words. */}
              {` ${person.Departmentname}  ${person.PositionName} `}
            </Text>
          </View>
          <View style={styles.statusLine}>
            <StatusPill pill={pill} />
          </View>
        </View>
      </Pressable>
      <View style={styles.links}>
        <Pressable
          testID={`${testID}-sms`}
          accessibilityRole="link"
          accessibilityLabel={fillIn(t('Message {phone}'), { phone })}
          onPress={() => openContact('sms', phone)}
          hitSlop={8}
          style={styles.link}
        >
          <Icon name="message" size={18} color={palette.mainColor1} />
        </Pressable>
        <Pressable
          testID={`${testID}-call`}
          accessibilityRole="link"
          accessibilityLabel={phone}
          onPress={() => openContact('tel', phone)}
          hitSlop={8}
          style={[styles.link, styles.call]}
        >
          <Icon name="call" size={14} color={palette.teal} />
          <Text style={styles.phone}>{` ${phone}`}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The photo takes the card's full height and shares its minimum of 78, so it grows along with a
 * two-line department. Hiding the overflow clips the photo's square corners to the card's radius.
 * The status line keeps a height of 18 without a pill, so cards stay even, and its right margin
 * keeps a pill from running under the links.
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
  name: { ...typography.bold, fontSize: fontSizes.md, color: palette.black },
  department: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xxs },
  departmentText: {
    ...typography.regular,
    fontSize: fontSizes.xs,
    color: palette.blueShadow,
    flex: 1,
  },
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
  phone: { ...typography.regular, fontSize: fontSizes.sm, color: palette.teal },
});
