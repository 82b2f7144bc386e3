// Today's clock record for the clock panel.
import type { ClockRecord } from '../api/records';
import { actionTypes } from './actionTypes';
import { recordOrNone, reducerFrom, successEnvelope, type Handler } from './reading';

export interface WorkTimeState {
  /**
   * Null until an answer brings a record, and null again if `recordOrNone` finds none in a later
   * one.
   */
  Time: ClockRecord | null;
}

export const initialWorkTimeState: WorkTimeState = { Time: null };

const handlers = new Map<string, Handler<WorkTimeState>>([
  [
    actionTypes.getMyTimeNow.RESPONSE,
    (state, action) => {
      const envelope = successEnvelope(action);
      // Without an envelope the same state object goes back, so the record already held stays.
      return envelope ? { ...state, Time: recordOrNone(envelope.resultData) } : state;
    },
  ],
]);

export const workTimeReducer = reducerFrom(initialWorkTimeState, handlers);
