/*
 * Checks the phone link opener against a spied Linking: each case scripts how canOpenURL and
 * openURL answer, then looks at the boolean that open resolves to. Even where a Linking call
 * rejects, the expected result is false and not a rejection.
 */
import { Linking } from 'react-native';

import { realLinks } from './links';

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the phone’s link opener', () => {
  it.each<[string, () => Promise<boolean>, boolean, boolean]>([
    ['opens a link an app takes', async () => true, true, true],
    ['does nothing when no app takes it', async () => false, false, false],
    ['does nothing when the question fails', () => Promise.reject(new Error('no')), false, false],
  ])('%s', async (_, canOpen, opens, answer) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(realLinks.open('tel:99112233')).resolves.toBe(answer);
    // The count shows that openURL is skipped after a no or a failed question, which the answer
    // false alone would not prove.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('answers false when opening fails after all', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
    await expect(realLinks.open('sms:99112233')).resolves.toBe(false);
  });
});
