/*
 * Loads the user's profile into an editable form and sends the whole form back as one update. The
 * store's profile fills the local form state, edits change just that state, and saving builds the
 * request body from it. Values keep the type they arrived with until they are typed over, so they
 * are turned into text for display alone. A later profile from the store replaces the form,
 * including unsaved edits.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ProfileUpdateBody } from '../../api/catalog';
import { getdepartmentList, getProfileInfo, setProFileUpdate } from '../../api/operations';
import { textOf } from '../../api/fields';
import type { ProfileInfoRecord } from '../../api/records';
import { useT } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader } from '../../ui/PageHeader';
import { spacing } from '../../ui/scale';
import { useSendOnce } from '../../ui/useSendOnce';
import { Text } from '../../ui/Text';
import { fieldLabelLooks, formStyles } from '../../ui/formStyles';
import { TextField } from './TextField';
import { FormFrame } from './FormFrame';
import { ProfileRegistorPicker } from './ProfileRegistorPicker';
import { splitRegistor } from './registorLetters';
import { SaveButton } from './SaveButton';
import type { RouteScreenProps } from '../../navigation/routeNames';

/**
 * The form's values. An untouched field keeps what the profile held, of the type it had
 * (a number stays a number); a typed field holds the typed text.
 */
interface ProfileForm {
  LastName: unknown;
  FirstName: unknown;
  /**
   * With `number`, one half of the registration number. Both are plain strings, unlike the other
   * fields, because they are split on loading and joined again on saving.
   */
  letters: string;
  number: string;
  /**
   * Has no input on this page, so it goes back to the server as it was loaded.
   */
  DepartmentId: unknown;
  Phone: unknown;
  SalaryAmount: unknown;
}

const emptyForm: ProfileForm = {
  LastName: '',
  FirstName: '',
  letters: '',
  number: '',
  DepartmentId: '',
  Phone: '',
  SalaryAmount: '',
};

/**
 * Asks whether the field is present, not whether it has a value, so a null that the server really
 * sent is kept and sent back as null. The fallback applies just to a field absent from `received`.
 */
function formOf(profile: ProfileInfoRecord): ProfileForm {
  // What arrived, of its own type; a field that did not arrive is sent as its empty value.
  const asReceived = (
    field: 'LastName' | 'FirstName' | 'DepartmentId' | 'Phone' | 'SalaryAmount',
  ) =>
    Object.prototype.hasOwnProperty.call(profile.received, field)
      ? profile.received[field]
      : profile[field];
  return {
    LastName: asReceived('LastName'),
    FirstName: asReceived('FirstName'),
    ...splitRegistor(profile.Registor),
    DepartmentId: asReceived('DepartmentId'),
    Phone: asReceived('Phone'),
    SalaryAmount: asReceived('SalaryAmount'),
  };
}

/** The body of the profile update, fields in the server's order. */
export function profileUpdateBody(form: ProfileForm): ProfileUpdateBody {
  // The two halves are joined without a separator: letters "АБ" and number "12345678" give
  // "АБ12345678". The other values pass through untouched, so a salary loaded as the number 1000
  // goes back as a number, but as the string "1000" once retyped.
  return {
    FirstName: form.FirstName,
    LastName: form.LastName,
    DepartmentId: form.DepartmentId,
    Phone: form.Phone,
    Registor: `${form.letters}${form.number}`,
    SalaryAmount: form.SalaryAmount,
  };
}

/** My information: names, registration number, phone and salary, sent back as one update. */
export function Profile({ navigation }: RouteScreenProps<'Profile'>) {
  const t = useT();
  const once = useSendOnce();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.main.ProfileInfoData);
  // The initialiser runs on the first render alone. A profile already in the store fills the form
  // at once; otherwise the fields start empty until one arrives.
  const [form, setForm] = useState<ProfileForm>(() => (profile ? formOf(profile) : emptyForm));
  // Every answer brings a new profile, even with the same values, and refills the form,
  // overwriting what was typed.
  const [filledFrom, setFilledFrom] = useState(profile);
  // Compares by reference during rendering, so React renders again with the new values before the
  // old form is shown. Recording the profile is what ends this: without it the comparison would
  // stay unequal and rendering would loop. If the profile becomes empty, the form keeps its
  // values.
  if (profile !== filledFrom) {
    setFilledFrom(profile);
    if (profile) setForm(formOf(profile));
  }

  useEffect(() => {
    void dispatch(getdepartmentList());
    // Sent on mount even when the store already holds a profile. The form can therefore be on
    // screen and edited before this answer arrives and refills it.
    void dispatch(getProfileInfo());
  }, [dispatch]);

  // Returns a change handler for one field. It builds on the current state and not on the form of
  // this render, so edits close together don't drop each other.
  const edit = (field: keyof ProfileForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));
  // Sends the form as it stands in this render. The save button and the Enter key of several
  // fields share this function, so both go through the same `once`; disabling the button alone
  // wouldn't stop Enter.
  const save = () => once.run(() => dispatch(setProFileUpdate(profileUpdateBody(form))));

  // textOf supplies display text while the form keeps the raw value, so merely showing a number
  // doesn't turn it into a string. The registration number's digits need no conversion, being a
  // string already.
  return (
    <View style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('MY INFORMATION')} />
      <FormFrame>
        <TextField
          testID="profile-last-name"
          label={t('Lastname')}
          placeholder="Овог"
          value={textOf(form.LastName)}
          onChangeText={edit('LastName')}
          returnKeyType="go"
          onSubmitEditing={save}
        />
        <TextField
          testID="profile-first-name"
          label={t('Firstname')}
          placeholder="Нэр"
          value={textOf(form.FirstName)}
          onChangeText={edit('FirstName')}
          returnKeyType="go"
          onSubmitEditing={save}
        />
        <Text {...fieldLabelLooks.profile} style={[formStyles.label, styles.registorLabel]}>
          {t('Registration number')}
        </Text>
        <View style={styles.registor}>
          <ProfileRegistorPicker
            onChoose={(letters) => setForm((current) => ({ ...current, letters }))}
          />
          <TextInput
            testID="profile-registor-number"
            accessibilityLabel="Дугаар"
            placeholder="Дугаар"
            keyboardType="numeric"
            maxLength={8}
            value={form.number}
            onChangeText={edit('number')}
            returnKeyType="go"
            onSubmitEditing={save}
            style={[formStyles.input, styles.number]}
          />
        </View>
        <TextField
          testID="profile-phone"
          label={t('Phone')}
          placeholder="Утасны дугаар"
          keyboardType="numeric"
          maxLength={8}
          value={textOf(form.Phone)}
          onChangeText={edit('Phone')}
          returnKeyType="go"
          onSubmitEditing={save}
        />
        <TextField
          testID="profile-salary"
          label={t('Salary')}
          placeholder="Цалин"
          keyboardType="numeric"
          value={textOf(form.SalaryAmount)}
          onChangeText={edit('SalaryAmount')}
        />
        <SaveButton testID="profile-save" onPress={save} disabled={once.sending()} />
      </FormFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  registorLabel: { marginTop: spacing.md },
  registor: { flexDirection: 'row', alignItems: 'flex-end' },
  number: { width: 120 },
});
