import { StyleSheet, View } from 'react-native';

import { changeLanguage, useLanguage, type Language } from '../../i18n';
import { Button } from '../../ui/Button';
import { spacing } from '../../ui/scale';

const choices: { label: string; language: Language }[] = [
  { label: 'МОН  ', language: 'mn' },
  { label: 'ENG', language: 'en' },
];

/**
 * The two language choices; the current one in teal. A choice changes the translation
 * service's language only: nothing is stored, so every start is in Mongolian again.
 */
export function LanguageChoices() {
  // Subscribes this row to language changes, so the highlight follows at once.
  const current = useLanguage();
  return (
    <View style={styles.row}>
      {choices.map(({ label, language }) => (
        <Button
          key={language}
          testID={`language-${language}`}
          label={label}
          accessibilityLabel={label.trim()}
          state={{ selected: language === current }}
          onPress={() => void changeLanguage(language)}
          labelLook={{
            variant: 'value',
            size: 'smd',
            tone: language === current ? 'teal' : 'textColor3',
            align: 'auto',
          }}
          labelStyle={styles.choice}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { marginLeft: spacing.xsm },
});
