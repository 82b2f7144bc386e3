// Who is signed in. The token itself lives in storage and the registry, kept in step by the
// effects of these same actions (effects.ts); the reducer only decides the user.
import { catalog } from '../api/catalog';
import type { PersonRecord } from '../api/records';
import { actionTypes } from '../actions/actionTypes';
import { answerOf, reducerFrom, type Handler } from './reducerFrom';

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
      const info = answerOf(catalog.getInitial, action);
      return info ? { ...state, user: info.person } : state;
    },
  ],
  [actionTypes.login.REQUEST, signOut],
  [
    actionTypes.login.RESPONSE,
    (state, action) => {
      const answer = answerOf(catalog.login, action);
      return answer ? { ...state, user: answer.user } : state;
    },
  ],
  [actionTypes.logout.RESPONSE, signOut],
  [actionTypes.authError.RESPONSE, signOut],
]);

export const authReducer = reducerFrom(initialAuthState, handlers);
