import { Pressable, StyleSheet, Text, View } from 'react-native';

import { changeLanguage, useLanguage, type Language } from '../../i18n';
import { palette } from '../../ui/palette';
import { typography } from '../../ui/typography';
import { fontSizes, spacing } from '../../ui/scale';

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
        <Pressable
          key={language}
          testID={`language-${language}`}
          accessibilityRole="button"
          accessibilityLabel={label.trim()}
          accessibilityState={{ selected: language === current }}
          onPress={() => void changeLanguage(language)}
          hitSlop={6}
        >
          <Text style={[styles.choice, language === current && styles.current]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: {
    ...typography.bold,
    fontSize: fontSizes.smd,
    color: palette.textColor3,
    marginLeft: spacing.xsm,
  },
  current: { color: palette.teal },
});
