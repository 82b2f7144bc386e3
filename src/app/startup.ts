import { envelopeOf, isSuccess } from '../api/envelope';
import { getInitial, authError } from '../api/operations';
import { registerForPushNotificationsAsync } from '../api/pushRegistration';
import { fontLoads } from '../assets/fonts';
import type { Subscription } from '../core/eventBus';
import { log } from '../core/log';
import { networkState } from '../core/networkState';
import { GlobalRegistry, getBus } from '../core/registry';
import { fonts } from '../platform/fonts';
import { withdrawReminders } from '../platform/notifications';
import { generateRandomCode } from '../platform/random/generateRandomCode';
import { storage } from '../platform/storage';
import { updates } from '../platform/updates';
import type { AppDispatch } from '../state/store';
import { networkBack, watchNetwork, type NetworkWatch } from './networkWatch';
import type { NoticeKind, NoticeQueue } from './notices';

/** What the start-up sequence drives: the Store and the root container's three flags. */
export interface StartupTarget {
  dispatch: AppDispatch;
  notices: NoticeQueue;
  setFontLoaded(value: boolean): void;
  setDownloading(value: boolean): void;
  setUpdating(value: boolean): void;
  /** A sign-in was found in storage: the signed-in screens are likely to follow. */
  onStoredSignIn?(): void;
  /**
   * Starts fetching what the screens after the first one need (their code, on the web), once
   * the first screen's faces are in; the faces the first screen does not draw wait until it
   * settles, so they do not share the network with it.
   */
  fetchAhead?(): Promise<unknown>;
}

export interface Startup {
  /** Settles when every awaited step has run; the update check may still be going on. */
  done: Promise<void>;
  /** The update check, settled once it has reached one of its outcomes. */
  updateCheck: Promise<void>;
  /** The root container closes: drop its notice subscriptions and stop the remaining steps. */
  close(): void;
}

const DEVICE_CODE_LENGTH = 12;

// One "getInit" subscription for the whole process; a new root container takes it over.
let getInitSubscription: Subscription | undefined;

async function readStoredToken(): Promise<string | undefined> {
  try {
    return (await storage.get().getItem('token')) ?? undefined;
  } catch (error) {
    log('Token авахад алдаа гарлаа', error);
    return undefined;
  }
}

function subscribeGetInit(dispatch: AppDispatch): void {
  getInitSubscription?.remove();
  getInitSubscription = getBus().subscribe('getInit', () => {
    // A sign-in starts its storage write without waiting for it, and an encrypted write can
    // outlast the 100 ms before this event; the registry already holds the new token then.
    void readStoredToken().then((stored) =>
      dispatch(getInitial(stored || GlobalRegistry.get('token'))),
    );
  });
}

async function loadDeviceCode(): Promise<void> {
  try {
    let code = await storage.get().getItem('phoneToken');
    if (!code) {
      code = await generateRandomCode(DEVICE_CODE_LENGTH);
      await storage.get().setItem('phoneToken', code);
    }
    GlobalRegistry.set({ phoneToken: code });
  } catch (error) {
    log('Утасны төхөөрөмжийн мэдээлэл авахад алдаа гарлаа', error);
  }
}

/** Runs the root container's start-up steps in their order. */
export function startApp(target: StartupTarget): Startup {
  let closed = false;
  const handles: Subscription[] = [];
  const whileOpen =
    <T>(set: (value: T) => void) =>
    (value: T) => {
      if (!closed) set(value);
    };
  const setFontLoaded = whileOpen(target.setFontLoaded);
  const setDownloading = whileOpen(target.setDownloading);
  const setUpdating = whileOpen(target.setUpdating);

  let network: NetworkWatch | undefined;
  let markClosed: () => void = () => undefined;
  const closing = new Promise<void>((resolve) => {
    markClosed = resolve;
  });

  let resolveUpdateCheck: () => void = () => undefined;
  const updateCheck = new Promise<void>((resolve) => {
    resolveUpdateCheck = resolve;
  });

  const checkForUpdate = async () => {
    try {
      const { isAvailable } = await updates.get().check();
      if (isAvailable) {
        setDownloading(true);
        const { isNew } = await updates.get().fetchUpdate();
        if (isNew) {
          // The new bundle starts from scratch; this run ends here.
          await updates.get().reload();
          return;
        }
      }
    } catch (error) {
      // No update this time; start-up goes on as if none were available.
      log('Шинэчлэл шалгахад алдаа гарлаа', error);
    }
    setUpdating(false);
    setDownloading(false);
  };

  const subscribeNotices = () => {
    const bus = getBus();
    const kinds: NoticeKind[] = ['error', 'warning', 'success'];
    for (const kind of kinds) {
      handles.push(bus.subscribe(kind, (payload) => target.notices.post(kind, payload)));
    }
    handles.push(bus.subscribe('auth-error', () => target.dispatch(authError())));
  };

  // A start without a network keeps the stored sign-in (the sign-in screen shows meanwhile)
  // and asks again once the server answers, unless the user has signed in or out since.
  const restoreSignIn = async (token: string | undefined) => {
    let answer = await target.dispatch(getInitial(token));
    const foundNoNetwork = () => {
      const envelope = envelopeOf(answer.json);
      return (
        !isSuccess(envelope) && envelope?.error !== undefined && networkState.reachable() === false
      );
    };
    while (token && !closed && foundNoNetwork()) {
      await networkBack(closing);
      if (closed || GlobalRegistry.get('token') !== token) return;
      answer = await target.dispatch(getInitial(token));
    }
  };

  const registerPush = async () => {
    try {
      const result = await registerForPushNotificationsAsync();
      if (result && !closed) {
        GlobalRegistry.set({ pushToken: result.token, devicePushToken: result.deviceToken });
      }
    } catch (error) {
      log('Push token авч чадсангүй', error);
    }
  };

  const run = async () => {
    try {
      await fonts.get().loadAsync(fontLoads.first);
    } catch (error) {
      // Screens fall back to the system font rather than staying on the loading screen.
      log('Фонт ачаалахад алдаа гарлаа', error);
    }
    setFontLoaded(true);
    if (closed) return;
    // The faces the first screen does not draw come after it, and after the code fetched
    // ahead; a text drawn before they are in shows the fallback font until then.
    const ahead = target.fetchAhead?.().catch(() => undefined);
    if (Object.keys(fontLoads.later).length > 0) {
      void Promise.resolve(ahead).then(() => {
        if (closed) return;
        fonts
          .get()
          .loadAsync(fontLoads.later)
          .catch((error: unknown) => log('Фонт ачаалахад алдаа гарлаа', error));
      });
    }

    subscribeGetInit(target.dispatch);

    void checkForUpdate().finally(resolveUpdateCheck);

    await loadDeviceCode();
    if (closed) return;

    const token = await readStoredToken();
    if (closed) return;
    if (token) {
      GlobalRegistry.set({ token });
      target.onStoredSignIn?.();
    }
    // No session to remind: whatever an earlier one left planned goes (a refused token does
    // the same, through the sign-out that follows it).
    else void withdrawReminders();
    network = watchNetwork();
    void restoreSignIn(token);

    subscribeNotices();

    await registerPush();
  };

  return {
    done: run(),
    updateCheck,
    close() {
      closed = true;
      markClosed();
      network?.close();
      for (const handle of handles.splice(0)) handle.remove();
    },
  };
}
