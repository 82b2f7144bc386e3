/*
 * Pins which `success` values count as a successful answer: true, 1 and the text "1" do, while the
 * text "true", a record or no envelope at all does not.
 */
import { isSuccess } from './envelope';
import type { ResponseEnvelope } from './records';

describe('isSuccess', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('success %j counts as %s', (success, expected) => {
    expect(isSuccess({ success } as ResponseEnvelope)).toBe(expected);
  });

  it('counts a missing envelope as a failure', () => {
    expect(isSuccess(undefined)).toBe(false);
  });
});
