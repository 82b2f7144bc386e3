/*
 * Shows a radio group of lead times and a departure switch, both drawn from one preferences
 * object. Every control builds a complete next object and passes it to `change`, which asks for
 * permission if needed, withdraws planned reminders if none is wanted, and saves last. The
 * controls show the preferences from the hook and not a local draft, so a refused change leaves
 * them where they were. The service's `remindsWhenClosed` flag decides between the phone's and the
 * browser's wording.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { fillIn } from '../../core/fillIn';
import { log } from '../../core/log';
import { useT } from '../../i18n';
import { notifications } from '../../platform/notifications';
import { globalStyle } from '../../ui/globalStyle';
import { PageHeader, type BackNavigation } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import {
  anyReminder,
  ARRIVAL_LEADS,
  useReminderPreferences,
  type ArrivalLead,
  type ReminderPreferences,
} from '../../ui/reminderPreferences';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

/**
 * The reminder settings: before the expected arrival, and at the expected departure. The
 * permission is asked for only when a reminder is turned on; a refusal leaves it off and
 * says where to allow notifications.
 */
export function ReminderSettings({ navigation }: { navigation: BackNavigation }) {
  const t = useT();
  const [preferences, savePreferences] = useReminderPreferences();
  // Only steers the refusal text; it is local to this screen and is not saved with the
  // preferences.
  const [refused, setRefused] = useState(false);
  const service = notifications.get();

  // The controls call this with `void`, so errors have to be caught in here or they would become
  // unhandled rejections.
  const change = async (next: ReminderPreferences) => {
    try {
      // True only for the step from no reminder to some. Going from lead 0 with the switch off to
      // lead 10 asks; turning the switch on afterwards does not, because a reminder is already
      // active.
      if (anyReminder(next) && !anyReminder(preferences)) {
        const answer = await service.requestPermission();
        // Anything but 'granted' counts as a refusal, including a question left undecided.
        // Returning here skips the save, so the old preferences stand.
        if (answer !== 'granted') {
          setRefused(true);
          return;
        }
      }
      // Reached after a grant or when no question was needed, so an earlier refusal text
      // disappears on the next change that passes.
      setRefused(false);
      // Runs before the save: if withdrawing throws, the save is skipped and the stored choice
      // stays as it was. Turning off just one of two active reminders does not come through here.
      if (!anyReminder(next)) await service.cancelAll();
      // Only the choice is recorded; this screen plans no reminder itself.
      await savePreferences(next);
    } catch (error) {
      // A failure is logged and not shown, and the controls go on displaying the current
      // preferences.
      log('Reminder setting could not be changed', error);
    }
  };

  // Lead 0 stands for "off" and gets a word instead of a number; lead 10 fills the placeholder to
  // read "10 min" in the untranslated text. The same label serves the eye and the screen reader.
  const leadLabel = (lead: ArrivalLead) =>
    lead === 0 ? t('Off') : fillIn(t('{minutes} min'), { minutes: lead });

  return (
    <View testID="reminder-settings" style={globalStyle.body}>
      <PageHeader navigation={navigation} title={t('REMINDERS')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.caption} nativeID="reminder-arrival-caption">
          {t('Before expected arrival')}
        </Text>
        <View style={styles.choices} accessibilityRole="radiogroup">
          {ARRIVAL_LEADS.map((lead) => {
            // The lead is a plain number compared by value, so one choice at most is marked. A
            // stored lead outside ARRIVAL_LEADS would mark none.
            const chosen = preferences.beforeArrival === lead;
            return (
              <Pressable
                key={lead}
                testID={`reminder-arrival-${lead}`}
                accessibilityRole="radio"
                accessibilityLabel={leadLabel(lead)}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => void change({ ...preferences, beforeArrival: lead })}
                style={[styles.choice, chosen && styles.chosen]}
              >
                <Text style={[styles.choiceText, chosen && styles.chosenText]}>
                  {leadLabel(lead)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{t('At expected departure')}</Text>
          <Switch
            testID="reminder-departure"
            accessibilityLabel={t('At expected departure')}
            value={preferences.atDeparture}
            onValueChange={(on) => void change({ ...preferences, atDeparture: on })}
            trackColor={{ true: palette.mainColor, false: palette.placeholderText }}
          />
        </View>
        {refused ? (
          <Text testID="reminder-refused" accessibilityRole="alert" style={styles.refused}>
            {t(
              service.remindsWhenClosed
                ? 'Notifications refused on the phone'
                : 'Notifications refused in the browser',
            )}
          </Text>
        ) : null}
        {service.remindsWhenClosed ? (
          // What a phone does not promise.
          <View testID="reminder-phone-limits" style={styles.notes}>
            <Text style={styles.note}>{t('Android may remind late')}</Text>
            <Text style={styles.note}>{t('iPhone reports no mocked position')}</Text>
          </View>
        ) : (
          <View style={styles.notes}>
            <Text testID="reminder-open-tab" style={styles.note}>
              {t('A closed tab cannot remind')}
            </Text>
            <Text testID="reminder-late-dropped" style={styles.note}>
              {t('A late reminder is dropped')}
            </Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export default ReminderSettings;

/**
 * The typography presets are spread first, so the size and colour written after them win. Likewise
 * `chosen` and `chosenText` come second in their style arrays and override the base look.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: spacing.lg, gap: spacing.md },
  caption: { ...typography.medium, fontSize: fontSizes.md, color: palette.textColor3 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.mainColor,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    minWidth: 64,
    alignItems: 'center',
  },
  chosen: { backgroundColor: palette.mainColor },
  choiceText: { ...typography.medium, fontSize: fontSizes.md, color: palette.mainColor },
  chosenText: { color: palette.textWhite },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  switchLabel: { ...typography.regular, flex: 1, fontSize: fontSizes.md, color: palette.black },
  refused: { ...typography.regular, fontSize: fontSizes.md, color: palette.mainColor1 },
  notes: { gap: spacing.sm },
  note: { ...typography.regular, fontSize: fontSizes.smd, color: palette.textColor3 },
});
