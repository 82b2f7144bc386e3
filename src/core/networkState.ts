// Whether the app's own requests reach the server. The request client reports each exchange
// (an answer of any kind, or a transfer that failed for want of a network); the root container
// shows the page's offline notice from it and carries on a start-up that found no network.
// The browser's own online flag is not enough: after a reload that a service worker serves
// without a network, some browsers still report being online.

export type NetworkListener = (reachable: boolean) => void;

let reachable: boolean | undefined;
const listeners = new Set<NetworkListener>();

export const networkState = {
  /** The last exchange's outcome; undefined before the first one. */
  reachable(): boolean | undefined {
    return reachable;
  },

  /** One exchange's outcome; listeners hear only changes. */
  report(nowReachable: boolean): void {
    if (reachable === nowReachable) return;
    reachable = nowReachable;
    for (const listener of [...listeners]) {
      if (listeners.has(listener)) listener(nowReachable);
    }
  },

  /** Hears every change from now on; the returned function ends the subscription. */
  subscribe(listener: NetworkListener): () => void {
    const entry: NetworkListener = (value) => listener(value);
    listeners.add(entry);
    return () => void listeners.delete(entry);
  },

  /** Forgets the outcome and the listeners; for tests, which model a fresh process. */
  reset(): void {
    reachable = undefined;
    listeners.clear();
  },
};
