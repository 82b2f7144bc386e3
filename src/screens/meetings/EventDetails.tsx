/*
 * Shows one meeting or event with its participants and lets the user register attendance. Both
 * routes draw the same component; the variant picks the title, the test id and the list in which a
 * lost record is searched. The record comes from the store, not from route parameters, and a
 * loading screen stands in until there is one to show. The participants are requested after that,
 * and the rows and the attendance count are drawn from the store's list.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet, Switch, View } from 'react-native';

import { catalog } from '../../api/catalog';
import {
  getMeetingList,
  getMeetingPersonList,
  sortMeetingData,
  submitMeetingAttendance,
} from '../../api/operations';
import type { MeetingRecord } from '../../api/records';
import { isFlagSet } from '../../core/codes';
import { formatServerDate } from '../../core/dateTexts';
import { rowKeys } from '../../core/rowKeys';
import { useT } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { answerOf } from '../../state/reducerFrom';
import { Button } from '../../ui/Button';
import { globalStyle } from '../../ui/globalStyle';
import { Icon, type IconName } from '../../ui/Icon';
import { PageHeader, type BackNavigation } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { ScreenLoading } from '../../ui/ScreenLoading';
import { useAddressedRecord } from '../../ui/useAddressedRecord';
import { useSendOnce } from '../../ui/useSendOnce';
import { variants, type MeetingVariant } from './meetingVariant';
import { ParticipantRow } from './ParticipantRow';
import type { RouteScreenProps } from '../../navigation/routeNames';

/**
 * `large` changes the text variant and the size together, from body at "md" to label at "xxl"; the
 * time of day uses it to stand out.
 */
function Fact({ icon, text, large }: { icon: IconName; text: string; large?: boolean }) {
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={18} color={palette.grey} />
      <Text variant={large ? 'label' : 'body'} size={large ? 'xxl' : 'md'} style={styles.factText}>
        {text}
      </Text>
    </View>
  );
}

function Details({ navigation, variant }: { navigation: BackNavigation; variant: MeetingVariant }) {
  const t = useT();
  const dispatch = useAppDispatch();
  // Its fields are read below without a null check, even while `shown` is still false, so the
  // store has to hold an object here from the start.
  const meeting: MeetingRecord = useAppSelector((state) => state.main.MeetingData);
  const people = useAppSelector((state) => state.main.meetingPeopleList);

  // After a reload the meeting is found again in the list of its kind.
  const shown = useAddressedRecord({
    held: meeting,
    // Returns the list out of this request's own answer rather than through a selector, so the
    // hook searches what was just loaded.
    load: async () => {
      const answer = await dispatch(getMeetingList({ MeetingType: variants[variant].listType }));
      return answerOf(catalog.getMeetingList, answer);
    },
    // The found record goes to the store and not into local state, because everything below reads
    // the meeting through the selector.
    choose: (found) => dispatch(sortMeetingData(found)),
    list: variants[variant].listRoute,
  });

  // The participants of the meeting shown when the screen opened; it does not reload later.
  const asked = useRef(false);
  // The effect can run several times, as `shown` turns true or the id changes. A run before the
  // record is there returns without setting `asked`, so the later one still sends the request;
  // after that the ref blocks any repeat. Being a ref, it causes no redraw.
  useEffect(() => {
    if (!shown || asked.current) return;
    asked.current = true;
    const oid = meeting.Oid;
    // The id's type also admits a boolean, which is no usable key for the request, so null is sent
    // in its place.
    dispatch(getMeetingPersonList({ MeetingOid: typeof oid === 'boolean' ? null : oid }));
  }, [dispatch, shown, meeting.Oid]);

  // Worked out for the whole list at once; `keyExtractor` only looks a key up by index, so both
  // must come from the same `people` array.
  const keys = rowKeys(people);
  // Counted from the participants and not from the record's own total, so the heading agrees with
  // the rows: two set flags among three people give "(2)".
  const attended = people.filter((person) => isFlagSet(person.IsAttendance)).length;
  const takesPart = isFlagSet(meeting.IsMe);
  const once = useSendOnce();
  // The arrow passes the dispatch's result on to `run`; a block body without a return would lose
  // it. The same `once` also disables the button through `sending()`.
  const register = () => once.run(() => dispatch(submitMeetingAttendance({ Oid: meeting.Oid })));

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // and an earlier return would change their number once `shown` turns true.
  if (!shown) return <ScreenLoading navigation={navigation} />;

  return (
    <View testID={`${variant}-details`} style={globalStyle.body}>
      <PageHeader
        navigation={navigation}
        title={variant === 'meeting' ? 'Хурлын мэдээлэл' : t('EVENT')}
      />
      <FlatList
        data={people}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => <ParticipantRow person={item} />}
        // A meeting's invitees are few: draw them all at once rather than in timed batches.
        initialNumToRender={Math.max(10, people.length)}
        showsVerticalScrollIndicator={false}
        // Nothing in the list takes focus, so in a browser the list itself does: the arrow
        // keys then scroll a long participant list.
        focusable={Platform.OS === 'web'}
        role="group"
        accessibilityLabel={`Оролцогчид (${attended})`}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text testID="details-name" variant="value" size="xl">
              {meeting.Name}
            </Text>
            <Fact
              icon="calendar"
              text={formatServerDate(meeting.ActiveDate, 'MM-р сарын DD, YYYY')}
            />
            <Fact icon="clock" text={formatServerDate(meeting.ActiveDate, 'HH:mm')} large />
            <Fact icon="location-pin" text={meeting.LAddress} />
            <View style={styles.fact}>
              <Icon name="information-outline" size={18} color={palette.grey} />
              <Text style={[styles.factText, styles.grow]}>Оролцох эсэх</Text>
              <Switch
                testID="details-takes-part"
                accessibilityLabel="Оролцох эсэх"
                accessibilityState={{ disabled: true, checked: takesPart }}
                value={takesPart}
                disabled
                // A read-only switch still shows its state: a browser would grey it out either way.
                trackColor={{ true: palette.teal, false: palette.placeholderGrey }}
                thumbColor={palette.textWhite}
              />
            </View>
            <Text
              testID="details-participants"
              accessibilityRole="header"
              variant="label"
              size="mdl"
              style={styles.heading}
            >
              {`Оролцогчид (${attended}) :`}
            </Text>
          </View>
        }
      />
      <Button
        testID="details-register"
        label="Ирц бүртгүүлэх"
        disabled={once.sending()}
        onPress={register}
        style={[globalStyle.btnBox, styles.button]}
      >
        <Icon name="ios-add-circle-sharp" size={20} color={palette.textWhite} />
        <Text variant="button" align="center">
          {' Ирц бүртгүүлэх'}
        </Text>
      </Button>
    </View>
  );
}

/** The route "MeetingAttendanceDetails": the meeting opened last, its participants and registration. */
export function MeetingAttendanceDetails({
  navigation,
}: RouteScreenProps<'MeetingAttendanceDetails'>) {
  // Gives the test id "meeting-details" and a title written out in Mongolian, which does not go
  // through `t`.
  return <Details navigation={navigation} variant="meeting" />;
}

/** The route "EventDetails": the event (or other timeline entry) opened last. */
export function EventDetails({ navigation }: RouteScreenProps<'EventDetails'>) {
  // Gives the test id "event-details" and the translated title; after a reload the record is
  // searched with the event variant's list type and route.
  return <Details navigation={navigation} variant="event" />;
}

/**
 * `grow` lets the label take the free width, which pushes the switch to the right edge. `factText`
 * may shrink, so a long address wraps inside its row instead of running out of it.
 */
const styles = StyleSheet.create({
  head: { gap: spacing.md, paddingTop: spacing.sm, paddingBottom: spacing.xs },
  fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  factText: { flexShrink: 1 },
  grow: { flex: 1 },
  heading: { marginTop: spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.lg,
    paddingVertical: spacing.md,
  },
});
