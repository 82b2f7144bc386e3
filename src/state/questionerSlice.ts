// The questionnaires open for the user's branch. An answer changes nothing here: the panel
// reloads the list on the "refreshMainKPI" event that follows it (effects.ts).
import type { QuestionnaireRecord } from '../api/records';
import { actionTypes } from './actionTypes';
import { listOrEmpty, reducerFrom, successEnvelope, type Handler } from './reading';

export interface QuestionerState {
  listData: QuestionnaireRecord[];
}

export const initialQuestionerState: QuestionerState = { listData: [] };

const handlers = new Map<string, Handler<QuestionerState>>([
  [
    actionTypes.getQuestioner_List.RESPONSE,
    (state, action) => {
      const envelope = successEnvelope(action);
      return envelope ? { ...state, listData: listOrEmpty(envelope.resultData) } : state;
    },
  ],
]);

export const questionerReducer = reducerFrom(initialQuestionerState, handlers);
