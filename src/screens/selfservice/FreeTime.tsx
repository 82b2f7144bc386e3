/*
 * Collects a time-off request, checks it and sends it once, leaving the screen without waiting for
 * the server. Each input has its own state, and a form object is rebuilt from them on every render
 * for both sending and restoring. The chosen type decides whether a day with hours or a range of
 * days is shown. A request the server refused lives in the store, not here, so it outlasts this
 * screen and can be offered again on the next opening.
 */
import { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { getMyFreeTimeActive, setFreeTime } from '../../api/operations';
import { fieldFormats } from '../../core/requestDates';
import { getBus } from '../../core/registry';
import { useT } from '../../i18n';
import { letDraftGo } from '../../state/requestDrafts';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { DateTimeView } from '../../ui/DateTimeView';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { isByHours, selectorItems, timeOffKinds } from '../../domain/requestKinds';
import { TimeReplayPicker } from '../../ui/TimeReplayPicker';
import { useSendOnce } from '../../ui/useSendOnce';
import { DraftOffer } from './DraftOffer';
import { FormField } from '../../ui/FormField';
import { formStyles } from '../../ui/formStyles';
import { COMMENT_MAX_LENGTH, freeTimeBody, freeTimeFormOf } from './requestForms';
import { SendButton } from './SendButton';
import type { RouteScreenProps } from '../../navigation/routeNames';
import { spacing } from '../../ui/scale';

/**
 * Built once when the module loads, so the picker gets the same array on every render.
 */
const entries = selectorItems(timeOffKinds);

/**
 * The time-off request form; it starts empty each time it is pushed, and offers what was
 * typed into the last request that the server refused.
 */
export function FreeTime({ navigation }: RouteScreenProps<'FreeTime'>) {
  const t = useT();
  const dispatch = useAppDispatch();
  // The function form runs on the first render only, so the date and time fields share one
  // starting moment that does not move while the user types.
  const [openedAt] = useState(() => new Date());
  // The comment; the server's field for it is `Node`, a name the browser already uses.
  const [comment, setComment] = useState('');
  // Only decides which fields are drawn: the values of the hidden set still go into the form
  // object below, and freeTimeBody gets both sets.
  const [TimeFreeType, setTimeFreeType] = useState('');
  // Each value is kept on its own: switching the type shows the other set unchanged.
  const [startDate, setStartDate] = useState(openedAt);
  const [endDate, setEndDate] = useState(openedAt);
  const [date, setDate] = useState(openedAt);
  const [startTime, setStartTime] = useState(openedAt);
  const [endTime, setEndTime] = useState(openedAt);
  // Read live from the store, so the offer appears or goes as soon as the stored draft changes.
  const refused = useAppSelector((state) => state.main.requestDrafts.freeTime.refused);
  // Offered until taken, also when the refusal comes while the form is open.
  const [restored, setRestored] = useState(false);
  const once = useSendOnce();
  // Holds the values of this render, and the closures below use them. The comment goes in under
  // Node, the name freeTimeBody and freeTimeFormOf work with.
  const form = { Node: comment, TimeFreeType, startDate, endDate, date, startTime, endTime };

  // Nothing sets the flag back to false, so one opened form takes a draft at most once; the next
  // opening starts with a fresh flag.
  const restore = () => {
    setRestored(true);
    if (!refused) return;
    // The form holds it now: the device lets it go.
    dispatch(letDraftGo('freeTime'));
    // The draft is the value captured by this render, so letting it go in the store just above
    // does not empty it here.
    const draft = freeTimeFormOf(refused, form);
    // React batches these setters within the tap, so the form redraws once with the whole draft
    // instead of passing through half-filled states.
    setComment(draft.Node);
    setTimeFreeType(draft.TimeFreeType);
    setStartDate(draft.startDate);
    setEndDate(draft.endDate);
    setDate(draft.date);
    setStartTime(draft.startTime);
    setEndTime(draft.endTime);
  };

  // The work runs inside once.run, which gets back either the pending answer or undefined when the
  // check failed and nothing was sent.
  const send = () =>
    once.run(() => {
      const checked = freeTimeBody(form);
      // A failed check is posted as an error on the bus and leaves the form open with everything
      // typed still in it.
      if ('error' in checked) {
        getBus().post('error', checked.error);
        return undefined;
      }
      const answer = dispatch(setFreeTime(checked.body));
      // Nothing is awaited before leaving, so a refusal usually finds this form already closed;
      // the stored draft is what brings the text back.
      navigation.goBack();
      dispatch(getMyFreeTimeActive());
      return answer;
    });

  // A plain function rather than a component: a component defined in here would be a new type on
  // every render, and React would remount each date field. The key serves as both caption and
  // accessibility label, and the mode picks the dotted day or the 24-hour clock as text format.
  const field = (
    key: 'Ognoo' | 'Start Time' | 'End Time' | 'Start Date' | 'End Date',
    testID: string,
    mode: 'date' | 'time',
    value: Date,
    setValue: (value: Date) => void,
  ) => (
    <FormField label={t(key)} inRow>
      <DateTimeView
        testID={testID}
        accessibilityLabel={t(key)}
        mode={mode}
        valueDatetime={value}
        setValue={setValue}
        textFormat={mode === 'date' ? fieldFormats.dottedDay : fieldFormats.clock24}
        textStyle={formStyles.dateText}
        TouchableStyle={formStyles.dateTouch}
      />
    </FormField>
  );

  // With taps set to 'handled', Restore and Send react to the first tap while the keyboard is up,
  // which would otherwise only close it.
  return (
    <View testID="free-time-form" style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('TIME OFF REQUEST')} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {refused && !restored && (
          <DraftOffer
            testID="free-time-draft"
            onRestore={restore}
            onDismiss={() => dispatch(letDraftGo('freeTime'))}
          />
        )}
        <TextInput
          testID="free-time-comment"
          accessibilityLabel={t('Comment')}
          placeholder={t('Comment')}
          placeholderTextColor={palette.textColor2}
          multiline
          value={comment}
          onChangeText={setComment}
          maxLength={COMMENT_MAX_LENGTH}
          style={[formStyles.comment, { minHeight: 70, marginVertical: spacing.md }]}
        />
        <TimeReplayPicker
          testID="free-time-type"
          accessibilityLabel={t('Type')}
          TimeReplayType={TimeFreeType}
          setTimeReplayType={setTimeFreeType}
          PickerItem={entries}
        />
        <View style={formStyles.dateRow}>
          {isByHours(TimeFreeType) ? (
            <>
              {field('Ognoo', 'free-time-date', 'date', date, setDate)}
              {field('Start Time', 'free-time-start-time', 'time', startTime, setStartTime)}
              {field('End Time', 'free-time-end-time', 'time', endTime, setEndTime)}
            </>
          ) : (
            <>
              {field('Start Date', 'free-time-start-date', 'date', startDate, setStartDate)}
              {field('End Date', 'free-time-end-date', 'date', endDate, setEndDate)}
            </>
          )}
        </View>
        <SendButton testID="free-time-send" onPress={send} disabled={once.sending()} />
      </ScrollView>
    </View>
  );
}
