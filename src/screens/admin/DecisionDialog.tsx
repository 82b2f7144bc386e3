import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { selectPicker, type SelectOption } from '../../platform/selectPicker';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { typography } from '../../ui/typography';

export interface DecisionDialogProps {
  visible: boolean;
  title: string;
  options: readonly SelectOption[];
  choice: string;
  onChoose(value: string): void;
  onSubmit(): void;
  /** The backdrop or the back action: closes without sending. */
  onClose(): void;
  testID: string;
}

/** A white panel over the lower third of the screen, under a backdrop darkened to 80 %. */
export function DecisionDialog({
  visible,
  title,
  options,
  choice,
  onChoose,
  onSubmit,
  onClose,
  testID,
}: DecisionDialogProps) {
  const { Select } = selectPicker.get();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Хаах"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View testID={testID} style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Select
            testID={`${testID}-choice`}
            accessibilityLabel={title}
            options={options}
            selectedValue={choice}
            onChange={onChoose}
            style={styles.select}
          />
          <Pressable
            testID={`${testID}-submit`}
            accessibilityRole="button"
            accessibilityLabel="СОНГОХ"
            onPress={onSubmit}
            style={styles.submit}
          >
            <Text style={styles.submitText}>СОНГОХ</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { flex: 2, backgroundColor: palette.backdrop },
  panel: {
    flex: 1,
    backgroundColor: palette.textWhite,
    padding: spacing.lg,
    justifyContent: 'space-around',
  },
  title: {
    ...typography.medium,
    fontSize: fontSizes.lgx,
    color: palette.textColor3,
    textAlign: 'center',
  },
  select: {
    backgroundColor: palette.inputbackground,
    borderRadius: radius.md,
    minHeight: 44,
    fontSize: fontSizes.lg,
  },
  submit: {
    backgroundColor: palette.teal,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
  },
  submitText: {
    ...typography.bold,
    color: palette.textWhite,
    textAlign: 'center',
    fontSize: fontSizes.lg,
  },
});
