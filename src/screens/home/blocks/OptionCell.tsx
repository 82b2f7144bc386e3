/*
 * Draws a single answer option in one of several forms, chosen by the question's presentation code
 * and by whether results are to be shown. Unchosen options are buttons that pass the question and
 * option to the parent's handler; chosen ones and result bars are plain views that can't be
 * tapped. Nothing is stored here: a tap changes the look only once new records arrive as props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { codeText, isFlagSet, sameCode } from '../../../core/codes';
import { Button } from '../../../ui/Button';
import { Icon } from '../../../ui/Icon';
import { palette } from '../../../ui/palette';
import { floorPercent } from '../logic/percentage';
import type { QuestionOption, QuestionRecord } from '../../../api/records';
import type { AnswerHandler } from './questionnaireTypes';
import { radius, spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';

/**
 * The component is memoized, so a handler recreated on each parent draw would redraw each option;
 * MainKPI keeps its handler stable with useCallback for this kind of use.
 */
interface Props {
  question: QuestionRecord;
  option: QuestionOption;
  /** Width of a labelled choice box. */
  boxWidth: number;
  /**
   * Called with the whole records rather than their ids, since the handler picks the ids it needs
   * from both.
   */
  onAnswer: AnswerHandler;
}

/** One option of a question, drawn by the question's presentation. */
export const OptionCell = memo(function OptionCell({
  question,
  option,
  boxWidth,
  onAnswer,
}: Props) {
  // The choice is read from the record, not from a local tap state, so the server's data decides
  // what is shown as selected.
  const chosen = isFlagSet(option.Value);
  const name = option.Name;
  // Question and option ids together keep the id distinct when two questions number their options
  // alike. All the forms share it, so a test can find the option before and after it is chosen.
  const testID = `kpi-option-${codeText(question.Oid)}-${codeText(option.Oid)}`;
  const answer = () => onAnswer(question, option);

  // Round form. The unchosen circle gives its name only as the button's label and passes null as
  // the child, so no text is squeezed into a circle of 40; boxWidth is not used here.
  if (sameCode(question.PresentationType, 10)) {
    return chosen ? (
      <View
        testID={testID}
        accessibilityLabel={name}
        accessibilityState={{ selected: true }}
        aria-selected
        style={[styles.circle, styles.circleChosen]}
      >
        <Icon name="checkmark" size={20} color={palette.choiceBlue} />
      </View>
    ) : (
      <Button testID={testID} label={name} style={styles.circle} onPress={answer}>
        {null}
      </Button>
    );
  }

  // Must stand before the plain check for 11 below, which would match these questions too and draw
  // choice boxes instead of results.
  if (sameCode(question.PresentationType, 11) && isFlagSet(question.HeaderValue)) {
    // The share of this option among the question's responses. The text prints it as it is while
    // the bar stops at 100, so a figure of 120 would read 120% over a full bar without running
    // past the track.
    const percent = floorPercent(option.Responses.length, question.ResponsesCount);
    return (
      <View testID={testID} style={{ width: boxWidth }}>
        <Text tone="black">
          <Text size="xxs" tone="black">{`${name}  `}</Text>
          <Text variant="label" tone="black">{`${percent}%`}</Text>
        </Text>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${Math.min(percent, 100)}%` }]} />
        </View>
      </View>
    );
  }

  // Reached only when the header flag is not set, so the question is still open for answering.
  // Both forms take the same boxWidth, so choosing an option doesn't shift its neighbours.
  if (sameCode(question.PresentationType, 11)) {
    return chosen ? (
      <View
        testID={testID}
        accessibilityLabel={name}
        accessibilityState={{ selected: true }}
        aria-selected
        style={[styles.choice, styles.choiceChosen, { width: boxWidth }]}
      >
        <Text tone="textWhite" align="center">
          {name}
        </Text>
      </View>
    ) : (
      <Button
        testID={testID}
        label={name}
        style={[styles.choice, { width: boxWidth }]}
        onPress={answer}
        labelLook={{ variant: 'body', tone: 'black', align: 'center' }}
      />
    );
  }

  // Any other presentation code draws nothing, so a new kind of question needs its own branch
  // above.
  return null;
});

/**
 * The chosen variants are laid over the base styles and change only what differs. Track and bar
 * share height and radius, so the filled part covers the track exactly.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { backgroundColor: palette.paleChoiceBlue, borderWidth: 0 },
  choice: {
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.mainColor,
    padding: spacing.sm,
  },
  choiceChosen: { backgroundColor: palette.mainColor },
  track: { height: 4, backgroundColor: palette.paleMain, borderRadius: 2, marginTop: spacing.xxxs },
  bar: { height: 4, backgroundColor: palette.mainColor, borderRadius: 2 },
});
