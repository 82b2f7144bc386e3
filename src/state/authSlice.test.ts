/*
 * Feeds single actions to the auth reducer and checks which user comes out. Successful answers set
 * the user, failed or missing ones leave the state alone, and a new sign-in request, a sign-out or
 * a refused token clears it.
 */
import { readPerson } from '../api/readers';
import { authReducer, initialAuthState, type AuthState } from './authSlice';
import {
  deepFreeze,
  ignoredActions,
  requestOf,
  responseOf,
  transferFailureOf,
} from './testing/fixtures';

const sent = { Oid: 1, FirstName: 'Бат', IsManager: 1 };
/**
 * The expected user goes through the same reader as real answers, so the comparison is with a read
 * record, not the raw JSON.
 */
const user = readPerson(sent);
/**
 * Frozen, so a reducer that tried to change it in place would be caught.
 */
const signedIn: AuthState = deepFreeze({ user });

describe('auth slice', () => {
  it('starts signed out', () => {
    expect(authReducer(undefined, { type: '@@init' })).toEqual({ user: null });
  });

  it.each(ignoredActions.map((action) => [action.type, action] as const))(
    'returns the very same state for %s',
    (_type, action) => {
      // `toBe` asks for the same object, not an equal copy, so selectors and components see no
      // change.
      expect(authReducer(signedIn, action)).toBe(signedIn);
    },
  );

  it.each([
    ['initial information', responseOf('getInitial', { success: true, person: sent }), user],
    ['initial information without a person', responseOf('getInitial', { success: true }), null],
    ['a sign-in', responseOf('login', { success: true, token: 't', user: sent }), user],
    ['a sign-in without a user', responseOf('login', { success: true, token: 't' }), null],
  ])('takes the user of successful %s', (_name, action, expected) => {
    expect(authReducer(initialAuthState, action).user).toEqual(expected);
  });

  // These answers carry person 2 where they carry one at all, while the state holds person 1, so a
  // user taken by mistake would show.
  it.each([
    [
      'failed initial information',
      responseOf('getInitial', { success: false, person: { Oid: 2 } }),
    ],
    ['a failed sign-in', responseOf('login', { success: false, user: { Oid: 2 } })],
    ['a sign-in that never got an answer', transferFailureOf('login')],
    ['a sign-in answer without success', responseOf('login', { token: 't', user: { Oid: 2 } })],
  ])('keeps the state after %s', (_name, action) => {
    expect(authReducer(signedIn, action)).toBe(signedIn);
  });

  it.each([
    ['a sign-in request', requestOf('login', { LoginName: 'bat' })],
    ['sign-out', { type: 'logout_RESPONSE', data: {} }],
    ['a refused token', { type: 'authError_RES' }],
  ])('%s signs the user out', (_name, action) => {
    expect(authReducer(signedIn, action)).toEqual({ user: null });
  });
});
