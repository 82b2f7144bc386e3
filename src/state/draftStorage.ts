// The refused requests' drafts outlive a reload: they are kept on the device (in the app's
// private storage, sealed like the sign-in) until they are sent, restored or dismissed, and
// offered again only to the user who typed them.
import { isRecord } from '../api/envelope';
import { actionTypes } from '../actions/actionTypes';
import { codeText } from '../core/codes';
import { log } from '../core/log';
import { storage } from '../platform/storage';
import type { RequestDrafts } from './requestDrafts';
import type { AppStore, RootState } from './store';

const KEY = 'requestDrafts';

type Refused = { [Form in keyof RequestDrafts]: RequestDrafts[Form]['refused'] };

function refusedOf(state: RootState): Refused {
  const { freeTime, timeReplay } = state.main.requestDrafts;
  return { freeTime: freeTime.refused, timeReplay: timeReplay.refused };
}

/** The signed-in user's key: drafts are kept under it and offered only to it. */
function ownerOf(state: RootState): string {
  return codeText(state.main.user?.Oid);
}

/**
 * Keeps the Store's refused drafts on the device and, once the signed-in user is known, puts
 * back the ones that user left. Returns the function that stops it.
 */
export function keepDraftsOnDevice(store: AppStore): () => void {
  let kept = refusedOf(store.getState());
  let lookedFor = '';
  // One storage call at a time, in order, so the last word is the one that stays.
  let queue: Promise<unknown> = Promise.resolve();
  const then = (work: () => Promise<unknown>) => {
    queue = queue
      .then(work)
      .catch((error: unknown) => log('Ноорог хадгалахад алдаа гарлаа', error));
  };

  const restore = (owner: string) =>
    then(async () => {
      const text = await storage.get().getItem(KEY);
      if (text === null) return;
      let stored: unknown = null;
      try {
        stored = JSON.parse(text);
      } catch {
        // Unreadable: nothing to offer.
      }
      if (!isRecord(stored) || stored.owner !== owner) {
        // Another user's, or damaged: never offered here.
        await storage.get().removeItem(KEY);
        return;
      }
      store.dispatch({ type: actionTypes.storedDrafts.RESPONSE, json: stored });
    });

  return store.subscribe(() => {
    const state = store.getState();
    const owner = ownerOf(state);
    if (owner !== lookedFor) {
      lookedFor = owner;
      if (owner !== '') restore(owner);
    }
    const now = refusedOf(state);
    if (now.freeTime === kept.freeTime && now.timeReplay === kept.timeReplay) return;
    kept = now;
    if (now.freeTime === null && now.timeReplay === null) {
      then(() => storage.get().removeItem(KEY));
    } else if (owner !== '') {
      const text = JSON.stringify({ owner, ...now });
      then(() => storage.get().setItem(KEY, text));
    }
  });
}
