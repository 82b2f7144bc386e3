// Today's meetings and events for the home panel.
import type { MeetingRecord } from '../api/records';
import { actionTypes } from './actionTypes';
import { listOrEmpty, reducerFrom, successEnvelope, type Handler } from './reading';

export interface MeetingState {
  todayMeetingData: MeetingRecord[];
}

export const initialMeetingState: MeetingState = { todayMeetingData: [] };

const handlers = new Map<string, Handler<MeetingState>>([
  [
    actionTypes.getTodayMeeting.RESPONSE,
    (state, action) => {
      const envelope = successEnvelope(action);
      // A failed answer returns the very same state object, so the last list stays; a successful
      // one whose resultData is missing or not an array replaces that list with an empty one.
      return envelope ? { ...state, todayMeetingData: listOrEmpty(envelope.resultData) } : state;
    },
  ],
]);

export const meetingReducer = reducerFrom(initialMeetingState, handlers);
