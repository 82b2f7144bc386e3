/*
 * Collects a day, a time, a comment and a type for a time correction and sends them as one
 * request. The fields live in local state, are filled once from the route's parameters, and are
 * gathered into one `form` object for checking. A valid form is sent and the screen closes at
 * once, without waiting for the answer. A request the server refused is therefore kept in the
 * store, from where this form offers it again.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { getTimeReplayList, setRepTime } from '../../api/operations';
import { fieldFormats } from '../../core/requestDates';
import { getBus } from '../../core/registry';
import { useT } from '../../i18n';
import { letDraftGo } from '../../state/requestDrafts';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DateTimeView } from '../../ui/DateTimeView';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { radius, spacing } from '../../ui/scale';
import { correctionKinds, selectorItems } from '../../domain/requestKinds';
import { TimeReplayPicker } from '../../ui/TimeReplayPicker';
import { useSendOnce } from '../../ui/useSendOnce';
import { DraftOffer } from './DraftOffer';
import { FormField } from '../../ui/FormField';
import { formStyles } from '../../ui/formStyles';
import { COMMENT_MAX_LENGTH, draftFields, timeReplayBody, timeReplayFormOf } from './requestForms';
import { SendButton } from './SendButton';
import { ownCorrections } from './TimeReplay';
import type { RouteScreenProps } from '../../navigation/routeNames';

/**
 * Built once for the module, since the choices don't depend on the form's state.
 */
const entries = selectorItems(correctionKinds);

/**
 * The time-correction request form; it starts empty each time it is pushed, and offers what
 * was typed into the last request that the server refused.
 */
export function TimeReplayReq({ navigation }: RouteScreenProps<'TimeReplayReq'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  // Typed as unknown because the parameters may hold anything or be absent; `draftFields` turns
  // them into field values.
  const draft: unknown = useRoute().params;
  // The initialiser runs only on the first render, so the opening moment stays the same however
  // long the form is open.
  const [openedAt] = useState(() => new Date());
  // Also computed once, so a later render can't overwrite what the user has entered since.
  const [filled] = useState(() => draftFields(draft, openedAt));
  const [date, setDate] = useState(filled.date);
  const [time, setTime] = useState(filled.time);
  // Starts empty even when the route brings a draft; only restoring a refused request fills it.
  const [Comment, setComment] = useState('');
  const [TimeType, setTimeType] = useState(filled.TimeType);
  const refused = useAppSelector((state) => state.main.requestDrafts.timeReplay.refused);
  // Offered until taken, also when the refusal comes while the form is open.
  const [restored, setRestored] = useState(false);
  // Guards the send: `run` wraps the work below, and `sending()` disables the button.
  const once = useSendOnce();
  const form = { date, time, Comment, TimeType };

  // Puts the refused request back into the fields. `restored` stays true for the life of this
  // form, so a later refusal isn't offered here again.
  const restore = () => {
    setRestored(true);
    if (!refused) return;
    // The form holds it now: the device lets it go.
    dispatch(letDraftGo('timeReplay'));
    // `refused` is the value captured by this render, so it can still be read after the store was
    // told to drop it. The current form goes along as the second argument.
    const draft = timeReplayFormOf(refused, form);
    setDate(draft.date);
    setTime(draft.time);
    setComment(draft.Comment);
    setTimeType(draft.TimeType);
  };

  // Checks, sends, closes and reloads, in that order, inside the guard.
  const send = () =>
    once.run(() => {
      const checked = timeReplayBody(form);
      // A failed check posts its message on the bus and returns before anything is sent, so the
      // form stays open with its fields as they were.
      if ('error' in checked) {
        getBus().post('error', checked.error);
        return undefined;
      }
      const answer = dispatch(setRepTime(checked.body));
      // Leaves before the answer is known. What was typed is lost with this screen's state, which
      // is why a refusal has to be recovered from the store.
      navigation.goBack();
      dispatch(getTimeReplayList({ ...ownCorrections }));
      // Hands the pending answer to the guard, whereas the failed check above gives it nothing to
      // wait for.
      return answer;
    });

  // The offer shows only while the store holds a refused request and this form hasn't taken one.
  // Dismissing drops the stored request without touching the fields.
  return (
    <View testID="time-replay-form" style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('TIME REQUEST')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {refused && !restored && (
          <DraftOffer
            testID="time-replay-draft"
            onRestore={restore}
            onDismiss={() => dispatch(letDraftGo('timeReplay'))}
          />
        )}
        <View style={styles.dates}>
          <FormField label={t('Ognoo')} inRow>
            <DateTimeView
              testID="time-replay-date"
              accessibilityLabel={t('Ognoo')}
              mode="date"
              valueDatetime={date}
              setValue={setDate}
              textFormat={fieldFormats.hyphenDay}
              textStyle={formStyles.dateText}
              TouchableStyle={formStyles.dateTouch}
            />
          </FormField>
          <FormField label="Нөхөх цаг:" inRow>
            <DateTimeView
              testID="time-replay-time"
              accessibilityLabel="Нөхөх цаг:"
              mode="time"
              valueDatetime={time}
              setValue={setTime}
              textFormat={fieldFormats.clock24}
              textStyle={formStyles.dateText}
              TouchableStyle={formStyles.dateTouch}
            />
          </FormField>
        </View>
        <FormField label={t('Comment')}>
          <TextInput
            testID="time-replay-comment"
            accessibilityLabel={t('Comment')}
            placeholder={t('Comment')}
            placeholderTextColor={palette.textColor2}
            multiline
            value={Comment}
            onChangeText={setComment}
            maxLength={COMMENT_MAX_LENGTH}
            style={[formStyles.comment, styles.comment]}
          />
        </FormField>
        <FormField label={t('Type')}>
          <TimeReplayPicker
            testID="time-replay-type"
            accessibilityLabel={t('Type')}
            TimeReplayType={TimeType}
            setTimeReplayType={setTimeType}
            PickerItem={entries}
          />
        </FormField>
        <SendButton testID="time-replay-send" onPress={send} disabled={once.sending()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dates: {
    flexDirection: 'row',
    backgroundColor: palette.inputbackground,
    borderRadius: radius.md,
    padding: spacing.md,
    marginVertical: spacing.md,
  },
  comment: { minHeight: 80 },
});
