// Named events between parts of the app that do not know each other: snack-bar notices,
// the refused sign-in token, and the home panels' refresh requests.

export type BusEventName =
  | 'error'
  | 'warning'
  | 'success'
  | 'auth-error'
  | 'not-found'
  | 'getInit'
  | 'refreshMainTimeStartTimeEnd'
  | 'refreshMainPersonList'
  | 'refreshMainKPI'
  | 'scan'
  | 'redirectHome';

export type BusListener = (payload?: unknown) => void;

export interface Subscription {
  /** Ends the subscription; calling it twice is harmless. */
  remove(): void;
}

export class EventBus {
  private readonly listeners = new Map<string, Set<BusListener>>();

  post(name: BusEventName, payload?: unknown): void {
    const current = this.listeners.get(name);
    if (!current) return;
    // Copy first: a listener may subscribe or unsubscribe while the event is delivered.
    for (const listener of [...current]) {
      if (current.has(listener)) listener(payload);
    }
  }

  subscribe(name: BusEventName, listener: BusListener): Subscription {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
    const entry: BusListener = (payload) => listener(payload);
    set.add(entry);
    return {
      remove: () => {
        set.delete(entry);
      },
    };
  }

  remove(subscription: Subscription): void {
    subscription.remove();
  }

  /** Number of live subscriptions of one name; lets tests prove a panel holds exactly one. */
  listenerCount(name: BusEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
