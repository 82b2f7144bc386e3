import { Modal, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { selectPicker, type SelectOption } from '../../platform/selectPicker';
import { Button } from '../../ui/Button';
import { columnFrame } from '../../ui/column';
import { palette } from '../../ui/palette';
import { fontSizes, radius, spacing } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { useEscapeKey } from '../../ui/useEscapeKey';
import { useT } from '../../i18n';

export interface DecisionDialogProps {
  visible: boolean;
  title: string;
  options: readonly SelectOption[];
  choice: string;
  onChoose(value: string): void;
  onSubmit(): void;
  /** The decision sent last still waits for its answer: "СОНГОХ" waits with it. */
  sending?: boolean;
  /** The backdrop, the back action or Escape: closes without sending. */
  onClose(): void;
  testID: string;
}

/**
 * A browser counts the clicks of a double click: the second click of a double tap on a row's
 * decision button lands on the backdrop of the dialog the first one opened, and must not close
 * it. Phones report no count.
 */
function isRepeatedClick(event: GestureResponderEvent | undefined): boolean {
  // Read defensively: a press may come without its native event.
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}

/** A white panel over the lower third of the screen, under a backdrop darkened to 80 %. */
export function DecisionDialog({
  visible,
  title,
  options,
  choice,
  onChoose,
  onSubmit,
  sending = false,
  onClose,
  testID,
}: DecisionDialogProps) {
  const t = useT();
  const { Select } = selectPicker.get();
  useEscapeKey(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View testID="popup-column" style={styles.screen}>
        <Button
          testID={`${testID}-backdrop`}
          label={t('Close')}
          style={styles.backdrop}
          pressedStyle={styles.backdrop}
          onPress={(event) => {
            if (!isRepeatedClick(event)) onClose();
          }}
        >
          {null}
        </Button>
        <View testID={testID} style={styles.panel}>
          <Text variant="label" size="lgx" align="center" accessibilityRole="header">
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
          <Button
            testID={`${testID}-submit`}
            label="СОНГОХ"
            disabled={sending}
            onPress={onSubmit}
            style={styles.submit}
            labelLook={{ variant: 'button', size: 'lg' }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: columnFrame,
  backdrop: { flex: 2, backgroundColor: palette.backdrop },
  panel: {
    flex: 1,
    backgroundColor: palette.textWhite,
    padding: spacing.lg,
    justifyContent: 'space-around',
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
});
