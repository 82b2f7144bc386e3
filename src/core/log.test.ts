/*
 * Checks that secrets are masked before `log` hands its parts to `console.log`, and that
 * everything else passes through unchanged. Setup fills the registry with known secrets and
 * replaces `console.log` with a spy, so each test inspects the arguments that would have been
 * written. Values masked by field name and values masked inside texts take separate paths through
 * `redact`, and the table of cases covers both.
 */
import { log } from './log';
import { GlobalRegistry } from './registry';

let written: jest.SpyInstance;

beforeEach(() => {
  GlobalRegistry.reset();
  // Each value contains SECRET, so one substring search finds a leak of any of them.
  GlobalRegistry.set({
    token: 'tok-SECRET-1',
    Bearer: 'bearer-SECRET-2',
    pushToken: 'push-SECRET-3',
    devicePushToken: 'device-SECRET-4',
    phoneToken: 'phone-SECRET-5',
  });
  written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => written.mockRestore());

/**
 * Serialises the arguments of every recorded call, so a secret nested at any depth appears in the
 * searched text.
 */
function output(): string {
  return JSON.stringify(written.mock.calls);
}

describe('log', () => {
  it.each([
    ['a password field', [{ LoginName: 'bat', Password: 'pw-SECRET' }]],
    ['the password-change body', [{ Password: 'new-SECRET', currentPassword: 'current-SECRET' }]],
    ['headers in another letter case', [{ TOKEN: 't-SECRET', AUTHORIZATION: 'Bearer a-SECRET' }]],
    [
      'every secret field name, deep in a list',
      [
        {
          list: [
            {
              a: {
                token: 'x-SECRET',
                Token: 'y-SECRET',
                password: 'p-SECRET',
                NewPassword: 'n-SECRET',
                OldPassword: 'o-SECRET',
              },
            },
          ],
        },
      ],
    ],
    [
      'request headers',
      [
        'headers',
        {
          Authorization: 'Bearer z-SECRET',
          pushtoken: 'q-SECRET',
          deviceid: 'd-SECRET',
          Bearer: 'b-SECRET',
        },
      ],
    ],
    ['the registry token inside a text', ['sent with tok-SECRET-1 attached']],
    [
      'the access credential and push tokens inside texts',
      [['bearer-SECRET-2', 'push-SECRET-3 device-SECRET-4']],
    ],
    ['an error whose message carries the token', [new Error('refused tok-SECRET-1')]],
    [
      'the device code of a clock action',
      [
        'clock',
        { TimeType: 10, PhoneDeviceid: 'code-SECRET', Value: [47.9, 106.9] },
        { phonedeviceid: 'lower-SECRET' },
      ],
    ],
    ['the device code inside a text', ['bound to phone-SECRET-5']],
  ])('never writes %s', (_name, parts) => {
    log(...parts);
    expect(written).toHaveBeenCalledTimes(1);
    // The mask check is needed too: an Error passed through unmasked serialises as {}, which hides
    // its message from the SECRET search.
    expect(output()).not.toContain('SECRET');
    expect(output()).toContain('***');
  });

  it('keeps everything that is not secret, and leaves its input untouched', () => {
    const body = {
      LoginName: 'bat',
      Password: 'pw',
      Value: [47.9, 106.9],
      nested: { TimeType: 10 },
    };
    log('login', body, 3, null);
    expect(written).toHaveBeenCalledWith(
      'login',
      { LoginName: 'bat', Password: '***', Value: [47.9, 106.9], nested: { TimeType: 10 } },
      3,
      null,
    );
    expect(body.Password).toBe('pw');
  });

  // `shared` is written out twice because only objects on the current path count as seen; `self`
  // points back to its own ancestor and becomes the marker.
  it('writes circular and shared records without looping', () => {
    const shared = { token: 't' };
    const looped: Record<string, unknown> = { a: shared, b: shared };
    looped.self = looped;
    log(looped);
    expect(written).toHaveBeenCalledWith({
      a: { token: '***' },
      b: { token: '***' },
      self: '[circular]',
    });
  });

  // An empty secret must be dropped before masking: splitting "ab" on "" and joining would give
  // "a***b".
  it('masks nothing in texts when no one is signed in', () => {
    GlobalRegistry.reset();
    log('plain text');
    expect(written).toHaveBeenCalledWith('plain text');
  });
});
