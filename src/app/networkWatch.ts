// While the app's requests find no network (or the system says it is gone): the page's offline
// notice shows, and the server is probed quietly, soon at first and then less often, and at once
// when the system says the network is back, until it answers. The first answer (a probe's or any
// request's) hides the notice and lets whatever waits for the network carry on.
import { probeServer } from '../api/serverProbe';
import { networkState } from '../core/networkState';
import { page } from '../platform/page';

/** Pauses before each probe; the last one repeats for as long as the server stays away. */
export const PROBE_DELAYS_MS = [1000, 2000, 4000, 8000];

export interface NetworkWatch {
  close(): void;
}

export function watchNetwork(): NetworkWatch {
  let closed = false;
  let attempt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let probing = false;

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const lost = () => !closed && networkState.reachable() === false;

  const probe = async () => {
    stopTimer();
    if (!lost() || probing) return;
    probing = true;
    const answered = await probeServer();
    probing = false;
    if (!answered && lost()) schedule();
  };

  function schedule() {
    stopTimer();
    const delay = PROBE_DELAYS_MS[Math.min(attempt, PROBE_DELAYS_MS.length - 1)];
    attempt += 1;
    timer = setTimeout(() => void probe(), delay);
  }

  const stopListening = networkState.subscribe((reachable) => {
    page.get().showNetworkLost(!reachable);
    if (reachable) {
      stopTimer();
      attempt = 0;
    } else if (!probing) {
      schedule();
    }
  });
  const stopRegain = page.get().onNetworkRegained(() => void probe());
  // The system's word that the network is gone counts as a failed exchange: a clock press
  // made then is kept at once instead of first failing a request with the browser's error.
  const stopLoss = page.get().onNetworkLost(() => {
    if (!closed) networkState.report(false);
  });
  if (lost()) {
    page.get().showNetworkLost(true);
    schedule();
  }

  return {
    close() {
      closed = true;
      stopTimer();
      stopListening();
      stopRegain();
      stopLoss();
    },
  };
}

/** Settles when the server next answers (at once if it last did), or when `cancelled` says. */
export function networkBack(cancelled: Promise<void>): Promise<void> {
  if (networkState.reachable() !== false) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const stop = networkState.subscribe((reachable) => {
      if (!reachable) return;
      stop();
      resolve();
    });
    void cancelled.then(() => {
      stop();
      resolve();
    });
  });
}
