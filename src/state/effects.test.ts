import type { BusEventName } from '../core/eventBus';
import { transport, type TransportRequest, type TransportResponse } from '../api/transport';
import { GlobalRegistry, getBus } from '../core/registry';
import { notifications } from '../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../platform/notifications/fake';
import { push } from '../platform/push';
import { createFakePush, type FakePush } from '../platform/push/fake';
import { storage } from '../platform/storage';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import type { AppAction } from '../actions/actions';
import { TOKEN_SAVE_FAILED } from './effects';
import { createAppStore, type AppStore } from './store';
import { responseOf, transferFailureOf } from './testing/fixtures';

/**
 * Only names listed here are recorded in `posted`; an event missing from the list would go
 * unnoticed by the cases below.
 */
const delayedEvents: BusEventName[] = [
  'getInit',
  'refreshMainTimeStartTimeEnd',
  'refreshMainPersonList',
  'refreshMainKPI',
  'scan',
  'redirectHome',
];

let store: AppStore;
let fakeStorage: FakeStorage;
let fakePush: FakePush;
let fakeNotifications: FakeNotifications;
/**
 * Name and payload of each recorded event, in order of arrival across all the subscriptions.
 */
let posted: [BusEventName, unknown][];
let log: jest.SpyInstance;

/** Lets the detached storage and notification work finish. */
async function settle(): Promise<void> {
  // Five turns of the microtask queue. Promises still run under the fake clock, whereas waiting on
  // a timer would hang until a test advanced it.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  GlobalRegistry.reset();
  fakeStorage = createFakeStorage({ initial: { token: 'stored-token', loginName: 'bat' } });
  storage.install(fakeStorage);
  fakePush = createFakePush();
  push.install(fakePush);
  fakeNotifications = createFakeNotifications({ permission: 'granted' });
  fakeNotifications.planned = [{ id: 'arrival-x', at: new Date(), title: 't', body: 'b' }];
  notifications.install(fakeNotifications);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createAppStore();
  posted = [];
  for (const name of delayedEvents) {
    getBus().subscribe(name, (payload) => posted.push([name, payload]));
  }
});

afterEach(() => {
  jest.useRealTimers();
  storage.reset();
  push.reset();
  notifications.reset();
  log.mockRestore();
});

describe('delayed events', () => {
  const user = { Oid: 1, FirstName: 'Бат' };
  // Each case holds a label, the action to dispatch and the exact events expected, payloads
  // included. An empty list means that nothing may be posted.
  const cases: [string, AppAction, [BusEventName, unknown][]][] = [
    [
      'a sign-in',
      responseOf('login', { success: true, token: 't', user }),
      [['getInit', undefined]],
    ],
    ['a sign-in without a token', responseOf('login', { success: true }), [['getInit', undefined]]],
    ['a failed sign-in', responseOf('login', { success: false }), []],
    ['a sign-in that never got an answer', transferFailureOf('login'), []],
    [
      'a clock action',
      responseOf('startTimeData', { success: true }),
      [
        ['refreshMainTimeStartTimeEnd', undefined],
        ['refreshMainPersonList', undefined],
      ],
    ],
    ['a failed clock action', responseOf('startTimeData', { success: false }), []],
    [
      'a questionnaire answer',
      responseOf('setQuestioner_data', { success: true }),
      [['refreshMainKPI', undefined]],
    ],
    ['a failed questionnaire answer', responseOf('setQuestioner_data', { success: false }), []],
    ['a profile update', responseOf('profileUpdateData', { success: true }), [['scan', true]]],
    [
      'a failed profile update',
      responseOf('profileUpdateData', { success: false }),
      [['scan', false]],
    ],
    ['a time correction', responseOf('replayTime', { success: true }), [['scan', true]]],
    ['a failed time correction', responseOf('replayTime', { success: false }), []],
    ['a sign-out', { type: 'logout_RESPONSE', data: {} }, [['redirectHome', undefined]]],
    ['a refused token', { type: 'authError_RES' }, []],
    ['initial information', responseOf('getInitial', { success: true, person: user }), []],
  ];

  it.each(cases)(
    'after %s: posted in order 100 ms later, never during dispatch',
    (_name, action, expected) => {
      store.dispatch(action);
      expect(posted).toEqual([]);
      // The two steps pin the delay: nothing at 99 ms, everything at 100 ms.
      jest.advanceTimersByTime(99);
      expect(posted).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(posted).toEqual(expected);
      // Another second passes to show that no event is repeated or arrives late.
      jest.advanceTimersByTime(1000);
      expect(posted).toEqual(expected);
    },
  );

  it('subscribers see the new state when the event arrives', () => {
    // The request comes first so that the loading flag has something to be cleared from; the
    // subscriber reading false then shows that the response was reduced before the event.
    store.dispatch({ type: 'startTimeData_REQUEST', threadID: 'home', json: {} });
    const seen: boolean[] = [];
    getBus().subscribe('refreshMainTimeStartTimeEnd', () =>
      seen.push(store.getState().main.startTimeDataLoading),
    );
    store.dispatch(responseOf('startTimeData', { success: true }));
    jest.advanceTimersByTime(100);
    expect(seen).toEqual([false]);
  });
});

describe('the sign-in token', () => {
  it('a successful sign-in stores the token and puts it in the registry at once', async () => {
    const seenByStorage: unknown[] = [];
    // Keep the fake's own method, since the wrapper below records the user at the moment of
    // writing and then passes the call on.
    const setItem = fakeStorage.setItem;
    fakeStorage.setItem = (key, value) => {
      seenByStorage.push(store.getState().auth.user);
      return setItem(key, value);
    };
    const user = { Oid: 1 };
    store.dispatch(responseOf('login', { success: true, token: 'new-token', user }));
    // Checked before anything is awaited: code that runs right after the dispatch already finds
    // the new token in the registry.
    expect(GlobalRegistry.get('token')).toBe('new-token');
    await settle();
    expect(fakeStorage.values.get('token')).toBe('new-token');
    // The reducers had already run when the write started.
    expect(seenByStorage).toEqual([expect.objectContaining(user)]);
  });

  it.each([
    ['without a token', { success: true, user: { Oid: 1 } }],
    ['with an empty token', { success: true, token: '' }],
    ['that failed', { success: false, token: 'new-token' }],
  ])('a sign-in answer %s leaves storage and registry as they were', async (_name, envelope) => {
    // The registry was reset in the setup, so it is given the same token that storage starts with;
    // both must come through unchanged.
    GlobalRegistry.set({ token: 'stored-token' });
    store.dispatch(responseOf('login', envelope));
    await settle();
    expect(GlobalRegistry.get('token')).toBe('stored-token');
    expect(fakeStorage.values.get('token')).toBe('stored-token');
  });

  it('a failed write is logged and changes nothing else', async () => {
    fakeStorage.failWrites = true;
    store.dispatch(
      responseOf('login', { success: true, token: 'secret-new-token', user: { Oid: 1 } }),
    );
    await settle();
    // The failed write does not undo the sign-in: the registry keeps the new token and the store
    // keeps the user.
    expect(GlobalRegistry.get('token')).toBe('secret-new-token');
    expect(store.getState().auth.user).toMatchObject({ Oid: 1 });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe(TOKEN_SAVE_FAILED);
    // All arguments of all log calls are searched, so the token may not slip into the log through
    // an error object's serialised fields either.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-new-token');
  });

  it.each([
    ['sign-out', { type: 'logout_RESPONSE', data: {} }, 1],
    ['a refused token', { type: 'authError_RES' }, 0],
  ])(
    '%s removes the token everywhere and withdraws the reminders',
    async (_name, action, dismissals) => {
      GlobalRegistry.set({ token: 'stored-token' });
      store.dispatch(responseOf('login', { success: true, user: { Oid: 1 } }));
      store.dispatch(action);
      expect(GlobalRegistry.get('token')).toBeUndefined();
      expect(store.getState().auth.user).toBeNull();
      await settle();
      expect(fakeStorage.values.has('token')).toBe(false);
      expect(fakeStorage.values.get('loginName')).toBe('bat');
      expect(fakePush.dismissals).toBe(dismissals);
      expect(fakeNotifications.planned).toEqual([]);
    },
  );

  it('sign-out goes on when the notifications and the storage both fail', async () => {
    fakeStorage.failWrites = true;
    fakePush.options = { ...fakePush.options, failDismiss: true };
    fakeNotifications.cancelAll = () => Promise.reject(new Error('no notification service'));
    GlobalRegistry.set({ token: 'stored-token' });
    expect(() => store.dispatch({ type: 'logout_RESPONSE', data: {} })).not.toThrow();
    await settle();
    expect(GlobalRegistry.get('token')).toBeUndefined();
    expect(log.mock.calls.map((call) => call[0]).sort()).toEqual(
      ['Reminders could not be withdrawn', TOKEN_SAVE_FAILED].sort(),
    );
    jest.advanceTimersByTime(100);
    expect(posted).toEqual([['redirectHome', undefined]]);
  });

  describe('sign-out tells the server, without waiting for it', () => {
    let calls: { address: string; request: TransportRequest }[];
    let errors: unknown[];

    function useTransport(answer: () => Promise<TransportResponse>): void {
      transport.install(async (address, request) => {
        calls.push({ address, request });
        return answer();
      });
    }

    beforeEach(() => {
      calls = [];
      errors = [];
      getBus().subscribe('error', (message) => errors.push(message));
      GlobalRegistry.set({ host: 'https://attendance.example', token: 'secret-old-token' });
    });

    afterEach(() => transport.reset());

    it.each([
      ['never answers', () => new Promise<TransportResponse>(() => undefined)],
      ['is out of reach', () => Promise.reject(new Error('network down'))],
      [
        'answers 503',
        async () => ({ status: 503, text: async () => 'down' }) as unknown as TransportResponse,
      ],
    ])('and signs out at once when the server %s', async (_name, answer) => {
      useTransport(answer);
      store.dispatch({ type: 'logout_RESPONSE', data: {} });
      // Signed out before the server could answer anything.
      expect(GlobalRegistry.get('token')).toBeUndefined();
      expect(store.getState().auth.user).toBeNull();
      expect(calls).toHaveLength(1);
      expect(calls[0].address).toBe('https://attendance.example/api/logout');
      expect(calls[0].request.method).toBe('POST');
      expect(calls[0].request.headers.token).toBe('secret-old-token');
      await settle();
      jest.advanceTimersByTime(100);
      expect(posted).toEqual([['redirectHome', undefined]]);
      expect(errors).toEqual([]);
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-old-token');
    });
  });

  it('a second refused token changes nothing further', async () => {
    store.dispatch({ type: 'authError_RES' });
    await settle();
    // State after the first refusal, compared by value with the state after the second.
    const after = store.getState();
    store.dispatch({ type: 'authError_RES' });
    await settle();
    expect(store.getState()).toEqual(after);
    expect(GlobalRegistry.get('token')).toBeUndefined();
  });
});
