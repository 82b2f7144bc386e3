/*
 * Draws one participant's short name with an icon for attendance. The name is built by a separate
 * exported function, and a single flag picks the icon, its colour, its testID and the spoken
 * sentence, so these can't disagree. The row is memoised: it is drawn again for a new person
 * object, not for one changed in place.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MeetingPersonRecord } from '../../api/records';
import { isFlagSet } from '../../core/codes';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette';
import { spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { useT } from '../../i18n';
import { fillIn } from '../../core/fillIn';

/** "Б.Болд": the last name's first letter, a full stop and the first name. */
export function participantName(person: MeetingPersonRecord): string {
  // Array.from splits by code point, so a first character made of two UTF-16 units isn't cut in
  // half. An empty last name gives undefined, replaced by '': with the first name "Болд" the
  // result is ".Болд".
  return `${Array.from(person.LastName)[0] ?? ''}.${person.FirstName}`;
}

/** One participant with a mark for registered attendance. */
export const ParticipantRow = memo(function ParticipantRow({
  person,
}: {
  person: MeetingPersonRecord;
}) {
  const t = useT();
  const attended = isFlagSet(person.IsAttendance);
  const name = participantName(person);
  return (
    <View
      testID="participant"
      accessible
      accessibilityLabel={fillIn(t(attended ? '{name} attended' : '{name} did not attend'), {
        name,
      })}
      style={styles.row}
    >
      <Text>{name}</Text>
      <Icon
        testID={attended ? 'participant-attended' : 'participant-absent'}
        name={attended ? 'checkcircle' : 'closecircle'}
        size={18}
        color={attended ? palette.mainColor : palette.mainColor1}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderBottomColor,
  },
});
