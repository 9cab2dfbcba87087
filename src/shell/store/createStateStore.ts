export type StateListener<S> = (next: S, prev: S) => void;

/** A synchronous external store: `getState` is always the newest value, even inside a timer. */
export type StateStore<S extends object> = {
  getState: () => S;
  setState: (update: Partial<S> | ((state: S) => Partial<S>)) => void;
  /** Listeners run in subscription order, once per change, in the order the changes were made. */
  subscribe: (listener: StateListener<S>) => () => void;
};

export function createStateStore<S extends object>(initial: S): StateStore<S> {
  let state = initial;
  const listeners = new Set<StateListener<S>>();
  // A listener that changes the state (a clamp, a tick) must not interleave its change
  // with the one being delivered, or a later listener would see the changes out of order.
  const pending: [S, S][] = [];
  let delivering = false;

  function deliver() {
    delivering = true;
    try {
      for (let change = pending.shift(); change; change = pending.shift()) {
        const [next, prev] = change;
        for (const listener of Array.from(listeners)) {
          if (listeners.has(listener)) listener(next, prev);
        }
      }
    } finally {
      delivering = false;
      pending.length = 0;
    }
  }

  return {
    getState: () => state,
    setState(update) {
      const patch = typeof update === 'function' ? update(state) : update;
      const changed = (Object.keys(patch) as (keyof S)[]).some((key) => !Object.is(patch[key], state[key]));
      if (!changed) return;
      const prev = state;
      state = { ...state, ...patch };
      pending.push([state, prev]);
      if (!delivering) deliver();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
