import { actionTypes } from '../actions/actionTypes';
import { initI18n } from '../i18n';
import { storage } from '../platform/storage';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import { settle } from '../testing/settle';
import { keepDraftsOnDevice } from './draftStorage';
import { letDraftGo } from './requestDrafts';
import { createAppStore, type AppStore } from './store';

const body = {
  TimeFreeType: '11',
  Node: 'Эмнэлэгт үзүүлэх',
  StartDate: '2027-01-24 09:00',
  EndDate: '2027-01-24 12:30',
};

let device: FakeStorage;
const stops: (() => void)[] = [];

beforeAll(() => initI18n());
afterEach(async () => {
  stops.splice(0).forEach((stop) => stop());
  await settle();
  storage.reset();
});

/** A start of the app: a fresh Store over what the device holds. */
function start(): AppStore {
  const store = createAppStore();
  stops.push(keepDraftsOnDevice(store));
  return store;
}

function signIn(store: AppStore, Oid: number) {
  store.dispatch({
    type: actionTypes.getInitial.RESPONSE,
    json: { success: true, person: { Oid } },
  });
}

function refuse(store: AppStore) {
  store.dispatch({ type: actionTypes.freeTimeData.REQUEST, json: body });
  store.dispatch({ type: actionTypes.freeTimeData.RESPONSE, json: { success: false } });
}

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

const refusedIn = (store: AppStore) => store.getState().main.requestDrafts.freeTime.refused;

describe("a refused request's draft on the device", () => {
  beforeEach(() => {
    device = createFakeStorage();
    storage.install(device);
  });

  it('outlives a reload for the user who typed it, and goes once restored', async () => {
    const first = start();
    signIn(first, 7);
    refuse(first);
    await until(() => device.values.has('requestDrafts'));

    const again = start();
    expect(refusedIn(again)).toBeNull();
    signIn(again, 7);
    await until(() => refusedIn(again) !== null);
    expect(refusedIn(again)).toEqual(body);

    again.dispatch(letDraftGo('freeTime'));
    await until(() => !device.values.has('requestDrafts'));
  });

  it.each<[string, (store: AppStore) => void]>([
    [
      'sent at last',
      (store) => {
        store.dispatch({ type: actionTypes.freeTimeData.REQUEST, json: body });
        store.dispatch({ type: actionTypes.freeTimeData.RESPONSE, json: { success: true } });
      },
    ],
    ['dismissed', (store) => store.dispatch(letDraftGo('freeTime'))],
    [
      'left by signing out',
      (store) => store.dispatch({ type: actionTypes.logout.RESPONSE, data: {} }),
    ],
  ])('is let go once %s', async (_, end) => {
    const store = start();
    signIn(store, 7);
    refuse(store);
    await until(() => device.values.has('requestDrafts'));
    end(store);
    await until(() => !device.values.has('requestDrafts'));
  });

  it.each([
    ['another user', JSON.stringify({ owner: '8', freeTime: body, timeReplay: null })],
    ['a damaged entry', '{"owner": "7", "freeTime": '],
    ['an entry of the wrong shape', JSON.stringify(['7', body])],
  ])('is never offered from %s, and is removed', async (_, stored) => {
    device.values.set('requestDrafts', stored);
    const store = start();
    signIn(store, 7);
    await until(() => !device.values.has('requestDrafts'));
    await settle();
    expect(refusedIn(store)).toBeNull();
  });
});
