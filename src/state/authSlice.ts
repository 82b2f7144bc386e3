// Who is signed in. The token itself lives in storage and the registry, kept in step by the
// effects of these same actions (effects.ts); the reducer only decides the user.
import { readInitialInfo, readLoginAnswer } from '../api/readers';
import type { PersonRecord } from '../api/records';
import { actionTypes } from './actionTypes';
import { reducerFrom, successEnvelope, type Handler } from './reducerFrom';

export interface AuthState {
  /** Set means signed in. */
  user: PersonRecord | null;
}

export const initialAuthState: AuthState = { user: null };

const signOut: Handler<AuthState> = (state) => ({ ...state, user: null });

const handlers = new Map<string, Handler<AuthState>>([
  [
    actionTypes.getInitial.RESPONSE,
    (state, action) => {
      const envelope = successEnvelope(action);
      return envelope ? { ...state, user: readInitialInfo(envelope).person } : state;
    },
  ],
  [actionTypes.login.REQUEST, signOut],
  [
    actionTypes.login.RESPONSE,
    (state, action) => {
      const envelope = successEnvelope(action);
      return envelope ? { ...state, user: readLoginAnswer(envelope).user } : state;
    },
  ],
  [actionTypes.logout.RESPONSE, signOut],
  [actionTypes.authError.RESPONSE, signOut],
]);

export const authReducer = reducerFrom(initialAuthState, handlers);
