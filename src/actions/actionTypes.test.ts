import { actionTypes, regularPairNames, shortPairNames } from './actionTypes';

describe('action types', () => {
  it.each([
    ['login', 'login_REQUEST', 'login_RESPONSE'],
    ['logout', 'logout_REQUEST', 'logout_RESPONSE'],
    ['myTimeData', 'myTimeData_REQUEST', 'myTimeData_RESPONSE'],
    ['setBrantchTypeData', 'setBrantchTypeData_REQUEST', 'setBrantchTypeData_RESPONSE'],
    ['getInitial', 'getInitial_REQ', 'getInitial_RES'],
    ['getQuestioner_List', 'getQuestioner_List_REQ', 'getQuestioner_List_RES'],
    ['setQuestioner_data', 'setQuestioner_data_REQ', 'setQuestioner_data_RES'],
    ['getPersonListNowWork', 'getPersonListNowWork_REQ', 'getPersonListNowWork_RES'],
    ['getTodayMeeting', 'getTodayMeeting_REQ', 'getTodayMeeting_RES'],
    ['getMyTimeNow', 'getMyTimeNow_REQ', 'getMyTimeNow_RES'],
    ['authError', 'authError_REQ', 'authError_RES'],
  ] as const)('%s is %s / %s', (name, request, response) => {
    expect(actionTypes[name]).toEqual({ REQUEST: request, RESPONSE: response });
  });

  it('has the seven short pairs and every other pair by the rule, all texts distinct', () => {
    expect([...shortPairNames].sort()).toEqual(
      [
        'authError',
        'getInitial',
        'getMyTimeNow',
        'getPersonListNowWork',
        'getQuestioner_List',
        'getTodayMeeting',
        'setQuestioner_data',
      ].sort(),
    );
    for (const name of regularPairNames) {
      expect(actionTypes[name]).toEqual({
        REQUEST: `${name}_REQUEST`,
        RESPONSE: `${name}_RESPONSE`,
      });
    }
    const texts = Object.values(actionTypes).flatMap((pair) => [pair.REQUEST, pair.RESPONSE]);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
