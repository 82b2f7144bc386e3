// The pay statements answered so far, by month (YYYY-MM). A month without an answer has no
// entry, so its view shows zeros rather than another month's figures. Sign-out forgets them.
import { catalog } from '../api/catalog';
import type { SalaryStatement } from '../api/salaryStatement';
import { actionTypes } from '../actions/actionTypes';
import { answerOf, reducerFrom, type Handler } from './reducerFrom';

export interface SalaryState {
  readonly statements: Readonly<Record<string, SalaryStatement>>;
}

const initialState: SalaryState = { statements: {} };

const onStatement: Handler<SalaryState> = (state, action) => {
  const statement = answerOf(catalog.getSalaryStatement, action);
  if (!statement) return state;
  return { statements: { ...state.statements, [statement.Month]: statement } };
};

const forget: Handler<SalaryState> = (state) =>
  Object.keys(state.statements).length === 0 ? state : initialState;

export const salaryReducer = reducerFrom(
  initialState,
  new Map([
    [actionTypes[catalog.getSalaryStatement.pair].RESPONSE, onStatement],
    [actionTypes[catalog.logout.pair].RESPONSE, forget],
    [actionTypes[catalog.authError.pair].RESPONSE, forget],
  ]),
);
