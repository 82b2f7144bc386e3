/*
 * Drives the Store only through dispatch, at two levels. The first group runs `createAppStore`
 * with its real reducers and effects and checks which slices react. The second puts the same
 * middleware stages, in the same order, over a reducer that merely records, so it shows exactly
 * which actions leave the pipeline. Registry and storage are set up afresh around each test,
 * because they live outside any one Store.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';

import { GlobalRegistry } from '../core/registry';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fake';
import type { AppDispatch } from '../actions/actions';
import { deferredStage, effectsStage, pendingResultStage } from './middleware';
import { createAppStore } from './store';
import { responseOf } from './testing/fixtures';

beforeEach(() => {
  GlobalRegistry.reset();
  storage.install(createFakeStorage());
});

afterEach(() => storage.reset());

describe('createAppStore', () => {
  it('holds the six slices in their order, then our own two, fresh for each Store', () => {
    const first = createAppStore();
    const second = createAppStore();
    // `combineReducers` builds the state in the key order of `rootReducer` and this comparison is
    // order-sensitive, so adding or moving a slice there means changing this list too.
    expect(Object.keys(first.getState())).toEqual([
      'main',
      'workTime',
      'person',
      'meeting',
      'questioner',
      'auth',
      'salary',
      'notices',
    ]);
    first.dispatch(responseOf('login', { success: true, user: { Oid: 1 } }));
    expect(first.getState().auth.user).toMatchObject({ Oid: 1 });
    // Both Stores start from the same module-level initial objects, so a handler that mutated its
    // state instead of copying it would show up here.
    expect(second.getState().auth.user).toBeNull();
  });

  it('an action no slice handles leaves every slice the same object', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'nobodyListens', json: { success: true } });
    const after = store.getState();
    for (const slice of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  // Slices are compared by identity, not content. The empty colleague list equals the initial one,
  // yet `person` counts as changed because `answerSlice` builds a new object for each successful
  // answer. The `forget` handlers of salary and notices return the same object when nothing is
  // stored, so a refused token shows in `auth` alone.
  it.each([
    ['a failed initial information', responseOf('getInitial', { success: false }), ['main']],
    [
      'a successful sign-in',
      responseOf('login', { success: true, user: { Oid: 1 } }),
      ['main', 'auth'],
    ],
    ['a refused token', { type: 'authError_RES' }, ['auth']],
    [
      'colleagues not at work',
      responseOf('getPersonListNowWork', { success: true, resultData: [] }),
      ['person'],
    ],
  ])('%s changes exactly %p', (_name, action, changed) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    const differing = (Object.keys(before) as (keyof typeof before)[]).filter(
      (slice) => after[slice] !== before[slice],
    );
    expect(differing).toEqual(changed);
  });

  it('a deferred action is called with dispatch, returns its value and reaches no reducer', () => {
    const store = createAppStore();
    const before = store.getState();
    const result = store.dispatch((dispatch: AppDispatch) => {
      dispatch(responseOf('login', { success: true, user: { Oid: 1 } }));
      return 'done';
    });
    expect(result).toBe('done');
    expect(store.getState().auth.user).toMatchObject({ Oid: 1 });
    const settled = store.getState();
    expect(settled).not.toBe(before);
    store.dispatch(() => undefined);
    expect(store.getState()).toBe(settled);
  });

  it('a pending result is announced with its first type and settled with the second or third', async () => {
    const store = createAppStore();
    const person = { Oid: 5 };
    let resolve: (value: string) => void = () => undefined;
    // The promise executor runs at once, so the real `resolve` is in place before the dispatch
    // below; the empty function only satisfies the type checker.
    const pending = new Promise<string>((done) => {
      resolve = done;
    });
    const settled = store.dispatch({
      type: 'carried along',
      promise: pending,
      types: ['getInitial_REQ', 'getInitial_RES', 'logout_RESPONSE'],
      json: { success: true, person },
    });
    expect(store.getState().main.initialLoading).toBe(true);
    // The announcing action carries `json` with the person too, so this shows that the request
    // type alone signs nobody in.
    expect(store.getState().auth.user).toBeNull();
    resolve('ok');
    await settled;
    expect(store.getState().main.initialLoading).toBe(false);
    expect(store.getState().auth.user).toMatchObject(person);
  });
});

describe('dispatch pipeline', () => {
  function recordingStore() {
    const seen: UnknownAction[] = [];
    const store = legacy_createStore(
      (state: number = 0, action: UnknownAction) => {
        // Redux dispatches its own "@@" action while creating the store; leaving it out keeps
        // `seen` to what a test sent.
        if (!action.type.startsWith('@@')) seen.push(action);
        return state;
      },
      applyMiddleware(deferredStage, pendingResultStage, effectsStage),
    );
    return { dispatch: store.dispatch as AppDispatch, seen };
  }

  // Each promise is made by a function, so the rejected one comes into being inside its own test,
  // where the pipeline handles it at once, not while the table is built.
  it.each([
    ['completes', () => Promise.resolve(42), { result: 42, type: 'DONE' }],
    [
      'fails',
      () => Promise.reject(new Error('nope')),
      { error: new Error('nope'), type: 'FAILED' },
    ],
  ])(
    'a pending result that %s is passed on as copies of its other fields',
    async (_name, start, last) => {
      const { dispatch, seen } = recordingStore();
      const action = {
        type: 'x',
        promise: start(),
        types: ['START', 'DONE', 'FAILED'] as const,
        extra: 1,
      };
      // In the failing case this await must not throw: the rejection arrives as the `FAILED`
      // action, and the promise returned by dispatch still fulfils.
      await dispatch(action);
      expect(seen).toEqual([
        { type: 'START', extra: 1 },
        { extra: 1, ...last },
      ]);
    },
  );

  it('passes other actions on unchanged, including ones with malformed types', () => {
    const { dispatch, seen } = recordingStore();
    const plain = { type: 'PLAIN', json: 1 };
    const twoTypes = { type: 'TWO', promise: Promise.resolve(1), types: ['A', 'B'] };
    dispatch(plain);
    dispatch(twoTypes);
    expect(seen).toEqual([plain, twoTypes]);
    expect(seen[0]).toBe(plain);
  });

  it('runs deferred actions nested inside deferred actions', () => {
    const { dispatch, seen } = recordingStore();
    // The dispatch handed to a deferred action is the whole pipeline, so the inner function is
    // called as well, and the plain action's return value comes back through both levels.
    const result = dispatch((outer: AppDispatch) =>
      outer((inner: AppDispatch) => inner({ type: 'DEEP' })),
    );
    expect(result).toEqual({ type: 'DEEP' });
    expect(seen).toEqual([{ type: 'DEEP' }]);
  });
});
