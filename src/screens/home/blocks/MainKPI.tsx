import { memo, useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { getList, setDataAnswer } from '../../../api/operations';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { hyphenDate } from '../../../core/dateTexts';
import { useBusEvent } from '../../../ui/useBusEvent';
import { useSendOnce } from '../../../ui/useSendOnce';
import { QuestionnaireCard } from './QuestionnaireCard';
import type { AnswerHandler } from './questionnaireTypes';

/** The questionnaires, answered with one tap; a successful answer brings a reload. */
export const MainKPI = memo(function MainKPI() {
  const dispatch = useAppDispatch();
  const questionnaires = useAppSelector((state) => state.questioner.listData);
  const load = useCallback(() => {
    dispatch(getList({}));
  }, [dispatch]);

  useEffect(load, [load]);
  useBusEvent('refreshMainKPI', load);

  // One answer per option until the server has answered it; another option of the same
  // question is its own answer and goes at once.
  const { run } = useSendOnce();
  const answer = useCallback<AnswerHandler>(
    (question, option) =>
      run(
        () =>
          dispatch(
            setDataAnswer({
              QuestionerId: question.Oid,
              ContractBranchQuestionerItemId: option.Oid,
              ActiveDate: hyphenDate(new Date()),
            }),
          ),
        `${String(question.Oid)}:${String(option.Oid)}`,
      ),
    [dispatch, run],
  );

  const list = questionnaires;
  if (list.length === 0) return null;
  return (
    <View testID="kpi">
      {list.map((questionnaire, index) => (
        <QuestionnaireCard key={index} questionnaire={questionnaire} onAnswer={answer} />
      ))}
    </View>
  );
});
