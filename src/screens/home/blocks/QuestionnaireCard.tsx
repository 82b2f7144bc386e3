/*
 * Draws one questionnaire as a card: a decorative picture pinned to the top right corner, the
 * heading and description to its left, a hairline, then one QuestionSection per question. The card
 * keeps no state of its own. It hands onAnswer down unchanged, so a tap in a section reaches the
 * card's owner together with the question and option.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { rowKeys } from '../../../core/rowKeys';
import { images } from '../../../assets/images';
import { CARD_PADDING } from './cardPadding';
import { QuestionSection } from './QuestionSection';
import type { QuestionnaireRecord } from '../../../api/records';
import type { AnswerHandler } from './questionnaireTypes';
import { palette } from '../../../ui/palette';
import { decorative } from '../../../ui/pictures';
import { radius, spacing } from '../../../ui/scale';
import { Text } from '../../../ui/Text';

/** One questionnaire: its name, description and questions. */
export const QuestionnaireCard = memo(function QuestionnaireCard({
  questionnaire,
  onAnswer,
}: {
  questionnaire: QuestionnaireRecord;
  /**
   * Should keep its identity between renders: the card and its sections are memoised, and a fresh
   * function each time would redraw them all.
   */
  onAnswer: AnswerHandler;
}) {
  const questions = questionnaire.QuestionerItem;
  // Keys are made for the whole list at once and read back by index, so they must come from the
  // very array that is mapped below.
  const keys = rowKeys(questions);
  return (
    <View testID="kpi-card" style={styles.card}>
      <Image
        {...decorative}
        testID="kpi-picture"
        source={images.questionnairePicture}
        style={styles.picture}
        contentFit="contain"
      />
      {/* Beside the picture, never under it; what follows starts below it. */}
      <View style={styles.texts}>
        <Text accessibilityRole="header" variant="heading">
          {questionnaire.Name}
        </Text>
        <Text testID="kpi-description" size="sm" style={styles.description}>
          {questionnaire.Description}
        </Text>
      </View>
      <View style={styles.divider} />
      {questions.map((question, index) => (
        <QuestionSection key={keys[index]} question={question} onAnswer={onAnswer} />
      ))}
    </View>
  );
});

/** The clipboard picture in the card's top right corner. */
const PICTURE = 100;

/**
 * The picture is placed from the card's edge, but the texts start inside the padding, so the
 * padding already covers part of the picture's 100. With a padding of 16, for example, the texts
 * would keep 84 free on the right and be at least 84 high. That minimum height keeps the divider
 * below the picture even when the description is short.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.lightGrey,
    borderRadius: radius.xl,
    padding: CARD_PADDING,
    marginBottom: spacing.md,
    zIndex: 1,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, right: 0, width: PICTURE, height: PICTURE },
  texts: { marginRight: PICTURE - CARD_PADDING, minHeight: PICTURE - CARD_PADDING },
  description: { lineHeight: 16 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.shade,
    marginVertical: spacing.sm,
  },
});
