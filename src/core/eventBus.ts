// Named events between parts of the app that do not know each other: snack-bar notices,
// the refused sign-in token, and the home panels' refresh requests.

/** Each event's payload; `undefined` alone means the event carries none. */
export interface BusEvents {
  /** Notices: the text to show; none shows the kind's default text. */
  error: string | undefined;
  warning: string | undefined;
  success: string | undefined;
  'auth-error': undefined;
  'not-found': undefined;
  getInit: undefined;
  refreshMainTimeStartTimeEnd: undefined;
  refreshMainPersonList: undefined;
  refreshMainKPI: undefined;
  /** Whether the profile save or the time-correction request succeeded. */
  scan: boolean;
  redirectHome: undefined;
}

export type BusEventName = keyof BusEvents;

/** What `post` takes after the name: nothing, an optional payload, or a required one. */
export type PayloadArgs<Name extends BusEventName> = [BusEvents[Name]] extends [undefined]
  ? []
  : undefined extends BusEvents[Name]
    ? [payload?: BusEvents[Name]]
    : [payload: BusEvents[Name]];

export type BusListener<Name extends BusEventName = BusEventName> = (
  payload: BusEvents[Name],
) => void;

export interface Subscription {
  /** Ends the subscription; calling it twice is harmless. */
  remove(): void;
}

export class EventBus {
  // Each set holds the listeners of its own name only; post and subscribe keep them paired.
  private readonly listeners = new Map<BusEventName, Set<(payload: unknown) => void>>();

  post<Name extends BusEventName>(name: Name, ...[payload]: PayloadArgs<Name>): void {
    const current = this.listeners.get(name);
    if (!current) return;
    // Copy first: a listener may subscribe or unsubscribe while the event is delivered.
    for (const listener of [...current]) {
      if (current.has(listener)) listener(payload);
    }
  }

  subscribe<Name extends BusEventName>(name: Name, listener: BusListener<Name>): Subscription {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
    const entry = (payload: unknown) => listener(payload as BusEvents[Name]);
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
