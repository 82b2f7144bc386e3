/*
 * Runs the two reducers directly on hand-built actions, with no store or network. Each case starts
 * from the state a reducer returns for an undefined state, and feeds it answers in the `success`
 * and `resultData` shape. States are frozen before reuse, so a reducer that assigned to their own
 * fields would throw. Where nothing should change, `toBe` demands the very same object, not an
 * equal copy.
 */
import { actionTypes } from '../actions/actionTypes';
import { noticesReducer, type NoticesState } from './noticesSlice';
import { salaryReducer, type SalaryState } from './salarySlice';

const listAnswer = (unread: unknown, notices: unknown) => ({
  success: true,
  resultData: { Unread: unread, Notices: notices },
});

describe('the notices slice', () => {
  // The freeze is shallow: it guards the state's own fields, not the objects nested in them.
  const empty = Object.freeze(noticesReducer(undefined, { type: '@@init' })) as NoticesState;

  it('takes the list from the list, read and read-all answers alike', () => {
    for (const pair of ['noticeList', 'noticeRead', 'noticeReadAll'] as const) {
      const state = noticesReducer(empty, {
        type: actionTypes[pair].RESPONSE,
        json: listAnswer(2, [{ Oid: 1, Kind: 'timeOffToDecide', IsRead: false }, 'junk']),
      });
      // The answer's count wins: 'junk' is dropped and one notice remains, yet unread stays 2.
      expect(state.list?.unread).toBe(2);
      expect(state.list?.notices.map((notice) => notice.Oid)).toEqual([1]);
    }
  });

  it('counts the unread ones itself when the count is missing or malformed', () => {
    const state = noticesReducer(empty, {
      type: actionTypes.noticeList.RESPONSE,
      json: listAnswer('many', [{ Oid: 1, IsRead: true }, { Oid: 2 }, { Oid: 3, IsRead: 'yes' }]),
    });
    // Only `IsRead: true` counts as read, so Oid 2 (no flag) and Oid 3 ('yes') make 2.
    expect(state.list?.unread).toBe(2);
  });

  it('keeps the list after a failure, forgets it at sign-out, and ignores other actions', () => {
    const filled = Object.freeze(
      noticesReducer(empty, { type: actionTypes.noticeList.RESPONSE, json: listAnswer(1, []) }),
    );
    expect(
      noticesReducer(filled, { type: actionTypes.noticeList.RESPONSE, json: { success: false } }),
    ).toBe(filled);
    // An answer without a list is no reason to drop the one shown.
    for (const resultData of [null, 'oops', { Unread: 4 }, { Notices: 'none' }]) {
      // `{ Unread: 4 }` carries a valid count, but without a list even that is not taken over.
      const json = { success: true, resultData };
      expect(noticesReducer(filled, { type: actionTypes.noticeRead.RESPONSE, json })).toBe(filled);
    }
    expect(
      noticesReducer(filled, { type: actionTypes.myTimeData.RESPONSE, json: { success: true } }),
    ).toBe(filled);
    expect(noticesReducer(filled, { type: actionTypes.logout.RESPONSE }).list).toBeNull();
  });
});

describe('the salary slice', () => {
  const empty = Object.freeze(salaryReducer(undefined, { type: '@@init' })) as SalaryState;

  it('keeps each month’s statement under its month, and nothing for an answer without one', () => {
    const march = salaryReducer(empty, {
      type: actionTypes.salaryStatement.RESPONSE,
      json: { success: true, resultData: { Month: '2024-03', BaseSalary: '1500000', NetPay: 'x' } },
    });
    // Amounts sent as text become numbers, and the unreadable 'x' becomes 0 rather than rejecting
    // the statement.
    expect(march.statements['2024-03']).toMatchObject({ BaseSalary: 1_500_000, NetPay: 0 });
    const frozen = Object.freeze(march);
    // 'March' is text but not in the year-month form of '2024-03', so nothing is stored under it.
    for (const resultData of [null, { Month: 'March' }, []]) {
      expect(
        salaryReducer(frozen, {
          type: actionTypes.salaryStatement.RESPONSE,
          json: { success: true, resultData },
        }),
      ).toBe(frozen);
    }
    expect(salaryReducer(frozen, { type: actionTypes.authError.RESPONSE }).statements).toEqual({});
  });
});
