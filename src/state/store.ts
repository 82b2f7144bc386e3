// The single container of shared state: the six slices in their fixed order, then the pay
// statements and the notices.
import { applyMiddleware, combineReducers, legacy_createStore, type Store } from 'redux';

import type { AppAction, AppDispatch } from '../actions/actions';
import { authReducer } from './authSlice';
import { mainReducer } from './mainSlice';
import { deferredStage, effectsStage, pendingResultStage } from './middleware';
import { noticesReducer } from './noticesSlice';
import { meeting, person, questioner, workTime } from './panelSlices';
import { salaryReducer } from './salarySlice';

export const rootReducer = combineReducers({
  main: mainReducer,
  workTime: workTime.reducer,
  person: person.reducer,
  meeting: meeting.reducer,
  questioner: questioner.reducer,
  auth: authReducer,
  salary: salaryReducer,
  notices: noticesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type { AppAction, AppDispatch, DeferredAction } from '../actions/actions';

export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

/** A fresh Store with the real reducers and effects; start-up passes no preloaded state. */
export function createAppStore(preloaded?: Partial<RootState>): AppStore {
  const store = legacy_createStore(
    rootReducer,
    preloaded,
    applyMiddleware(deferredStage, pendingResultStage, effectsStage),
  );
  // The middleware cannot state in redux's types that dispatch also takes deferred and
  // pending-result actions; AppDispatch does.
  return store as unknown as AppStore;
}
