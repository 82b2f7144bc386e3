import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { rowKeys } from '../../../core/rowKeys';
import { OptionCell } from './OptionCell';
import { CARD_PADDING } from './cardPadding';
import type { QuestionRecord } from '../../../api/records';
import type { AnswerHandler } from './questionnaireTypes';
import { palette } from '../../../ui/palette';
import { Text } from '../../../ui/Text';
import { spacing } from '../../../ui/scale';
import { useColumnWidth } from '../../../ui/column';
import { HorizontalStrip } from '../../../ui/HorizontalStrip';

/**
 * What lies beside the answer row on each side, twice: the home block's padding and margin
 * (globalStyle.rowBox) and the card's padding. The boxes fill exactly the room that leaves.
 */
const INSET = 2 * (spacing.md + spacing.xs + CARD_PADDING);

/** A question and its options in one horizontal row, closed by a thin line. */
export const QuestionSection = memo(function QuestionSection({
  question,
  onAnswer,
}: {
  question: QuestionRecord;
  onAnswer: AnswerHandler;
}) {
  const width = useColumnWidth();
  const options = question.Item;
  const keys = rowKeys(options);
  const gaps = 4 * Math.max(options.length - 1, 0);
  const boxWidth = options.length > 0 ? (width - INSET - gaps) / options.length : 0;
  return (
    <View testID="kpi-question" style={styles.section}>
      <Text variant="remark" align="center" style={styles.name}>
        {question.Name}
      </Text>
      <HorizontalStrip label={question.Name} contentContainerStyle={styles.row}>
        {options.map((option, index) => (
          <OptionCell
            key={keys[index]}
            question={question}
            option={option}
            boxWidth={boxWidth}
            onAnswer={onAnswer}
          />
        ))}
      </HorizontalStrip>
    </View>
  );
});

const styles = StyleSheet.create({
  section: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.shade,
    paddingVertical: spacing.sm,
  },
  name: { marginBottom: spacing.sm },
  row: { gap: spacing.xs },
});
