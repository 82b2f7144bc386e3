// The home strip's colleagues who have not come to work yet.
import type { PersonRecord } from '../api/records';
import { actionTypes } from './actionTypes';
import { listOrEmpty, reducerFrom, successEnvelope, type Handler } from './reading';

export interface PersonState {
  offPersonList: PersonRecord[];
}

export const initialPersonState: PersonState = { offPersonList: [] };

/**
 * Only this one action type has a handler; for any other, reducerFrom returns the state it was
 * given, or initialPersonState when that state is undefined, as it is on the first run.
 */
const handlers = new Map<string, Handler<PersonState>>([
  [
    actionTypes.getPersonListNowWork.RESPONSE,
    (state, action) => {
      const envelope = successEnvelope(action);
      return envelope ? { ...state, offPersonList: listOrEmpty(envelope.resultData) } : state;
    },
  ],
]);

export const personReducer = reducerFrom(initialPersonState, handlers);
