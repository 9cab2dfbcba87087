import { ledgerBalance } from '@/sprouts';

import type { CartSlice } from '@/shell/store/createCartActions';
import { clampSproutsToSpend, createCartActions } from '@/shell/store/createCartActions';
import type { DemoActions } from '@/shell/store/createDemoActions';
import { createDemoActions } from '@/shell/store/createDemoActions';
import type { DeviceSlice } from '@/shell/store/createDeviceActions';
import { createDeviceActions } from '@/shell/store/createDeviceActions';
import type { ModerationActions } from '@/shell/store/createModerationActions';
import { createModerationActions } from '@/shell/store/createModerationActions';
import type { NotificationActions } from '@/shell/store/createNotificationActions';
import { createNotificationActions } from '@/shell/store/createNotificationActions';
import type { PlantingActions } from '@/shell/store/createPlantingActions';
import { createPlantingActions } from '@/shell/store/createPlantingActions';
import type { StateStore } from '@/shell/store/createStateStore';
import type { SproutActions } from '@/shell/store/createSproutActions';
import { createSproutActions } from '@/shell/store/createSproutActions';
import { createStateStore } from '@/shell/store/createStateStore';
import { followTransportDevices } from '@/shell/store/followTransportDevices';
import { hydrateStore } from '@/shell/store/hydrateStore';
import { ACCOUNT_NAME, createInitialState } from '@/shell/store/initialState';
import type { StoreReaction } from '@/shell/store/persistReactions';
import { persistDemo, persistNotifications, persistSprouts } from '@/shell/store/persistReactions';
import { createDevicesWriter } from '@/shell/store/devicesJournal';
import type { StoreDeps } from '@/shell/store/storeDeps';
import { createStoreStorage } from '@/shell/store/storage';
import { adoptStoredDocument } from '@/shell/store/tabLink';
import type { StoreState } from '@/shell/store/types';

/** Each slice's actions, as the store made them. */
type Slices = {
  device: DeviceSlice;
  planting: PlantingActions;
  cart: CartSlice;
  sprouts: SproutActions;
  moderation: ModerationActions;
  demo: DemoActions;
  notifications: NotificationActions;
};

/**
 * What screens read through `useAppState`, built from one snapshot so all members agree. The
 * members come in their documented order: the state's values where they belong, and each slice's
 * actions spread in the order the slice declares them, so a new action is written only in its slice.
 */
function presentAppState(
  state: StoreState,
  derived: { sproutBalance: number; notificationsSupported: boolean },
  slices: Slices,
) {
  const accountName: string = ACCOUNT_NAME;
  return {
    devices: state.devices,
    cart: state.cart,
    accountName,
    posts: state.posts,
    ledger: state.ledger,
    reports: state.reports,
    hiddenAuthors: state.hiddenAuthors,
    sproutBalance: derived.sproutBalance,
    sproutsToSpend: state.sproutsToSpend,
    ...slices.cart.spend,
    ...slices.device.actions,
    ...slices.planting,
    ...slices.cart.actions,
    ...slices.sprouts,
    ...slices.moderation,
    hydrated: state.hydrated,
    demo: state.demo,
    toast: state.toast,
    ...slices.demo,
    /** True while changes cannot be stored; the app says so until a write succeeds. */
    storageFailing: state.storageFailing,
    notifications: state.notifications,
    /** False where this phone or browser cannot show notifications. */
    notificationsSupported: derived.notificationsSupported,
    notificationsBlocked: state.notificationsBlocked,
    ...slices.notifications,
    /** Why the cloud refused the devices this phone had stored (they stay on the phone); null otherwise. */
    seedRefusal: state.seedRefusal,
    ...slices.device.seedRefusal,
  };
}

/** What screens read through `useAppState`: the state's values and every slice's actions. */
export type AppState = ReturnType<typeof presentAppState>;

export type AppStore = StateStore<StoreState> & {
  /** Store-internal: writes one listed device through the transport (the demo tick and planting use it). */
  commitDevice: DeviceSlice['commitDevice'];
  /** The `AppState` of the current snapshot; the same object until the state changes. */
  getAppState: () => AppState;
  /**
   * Begins hydrating before the store is in use: the documents are read and the devices listed
   * while the first screen is drawn, and the state changes once `start` is called.
   */
  prepare: () => void;
  /** Subscribes the reactions and hydrates; the returned function tears the store down. */
  start: () => () => void;
};

/** Tells `listener` at once and on every change whether a demo runs; returns the unsubscribe. */
function followDemoRuns(store: StateStore<StoreState>, listener: (runs: boolean) => void): () => void {
  listener(store.getState().demo !== null);
  return store.subscribe((next, prev) => {
    if ((next.demo === null) !== (prev.demo === null)) listener(next.demo !== null);
  });
}

export function createAppStore(deps: StoreDeps): AppStore {
  const store = createStateStore<StoreState>(createInitialState());
  const deviceSlice = createDeviceActions(store, deps.transport);
  const plantingActions = createPlantingActions(store, deviceSlice.commitDevice, deps);
  const { now } = deps;
  const demoSlice = createDemoActions(store, {
    transport: deps.transport,
    now,
    random: deps.random,
    // Looked up when called, so a test's fake timers apply however early the store was made.
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle),
    mayTick: deps.tabs?.mayTick,
  });
  const cartSlice = createCartActions(store, { now });
  const sproutActions = createSproutActions(store, { now });
  // A failed write keeps the state in memory and shows; the next write that succeeds clears it.
  const storeStorage = createStoreStorage(deps.storage, (storageFailing) => store.setState({ storageFailing }));
  const notificationSlice = createNotificationActions(store, {
    notifier: deps.notifier,
    now,
    isAdopting: storeStorage.isAdopting,
  });
  // Order matters: when one change triggers several reactions they run in this order.
  const devicesWriter = createDevicesWriter(storeStorage.isAdopting);
  const reactions: StoreReaction[] = [
    devicesWriter.reaction,
    persistSprouts,
    persistDemo,
    persistNotifications,
    notificationSlice.tellAlerts,
    demoSlice.tickTimer,
    clampSproutsToSpend,
    ...(deps.followTransport ? [followTransportDevices(deps.transport)] : []),
  ];

  let balanceOf: { ledger: StoreState['ledger']; balance: number } | null = null;
  function sproutBalance(ledger: StoreState['ledger']): number {
    if (balanceOf?.ledger !== ledger) balanceOf = { ledger, balance: ledgerBalance(ledger) };
    return balanceOf.balance;
  }

  const slices: Slices = {
    device: deviceSlice,
    planting: plantingActions,
    cart: cartSlice,
    sprouts: sproutActions,
    moderation: createModerationActions(store, { now }),
    demo: demoSlice.actions,
    notifications: notificationSlice.actions,
  };
  const notificationsSupported = deps.notifier?.supported ?? false;
  let presented: { state: StoreState; app: AppState } | null = null;
  function getAppState(): AppState {
    const state = store.getState();
    if (presented?.state === state) return presented.app;
    const app = presentAppState(state, { sproutBalance: sproutBalance(state.ledger), notificationsSupported }, slices);
    presented = { state, app };
    return app;
  }

  // Hydration happens once per store, begun by `prepare` or the first `start`. It gives up when the
  // store is torn down before it ends, and begins again with the next `start`; a remount of a
  // hydrated store only resubscribes.
  let phase: 'made' | 'running' | 'stopped' = 'made';
  let hydrating = false;
  // What a hydration begun before `start` waits on before it changes the state.
  let startGate: { promise: Promise<void>; open: () => void } | null = null;
  function whenStarted(): Promise<void> | null {
    if (phase === 'running') return null;
    if (!startGate) {
      let open = () => {};
      const promise = new Promise<void>((resolve) => (open = resolve));
      startGate = { promise, open };
    }
    return startGate.promise;
  }
  function hydrate() {
    if (hydrating || store.getState().hydrated) return;
    hydrating = true;
    void hydrateStore(store, { ...deps, storage: storeStorage.storage }, () => phase === 'stopped', devicesWriter, whenStarted)
      .finally(() => {
        hydrating = false;
      })
      // Given up on a teardown, but started again since.
      .then(() => {
        if (phase === 'running') hydrate();
      });
  }

  function start(): () => void {
    phase = 'running';
    // Resolved now, taken up after this returns: the reactions below are subscribed by then.
    startGate?.open();
    startGate = null;
    const stops = reactions.map((reaction) => reaction(store, storeStorage.storage));
    const adoptDeps = { transport: deps.transport, whileAdopting: storeStorage.whileAdopting, devicesWriter };
    const adopt = (key: string, text: string | null) => adoptStoredDocument(store, adoptDeps, key, text);
    if (deps.tabs) stops.push(deps.tabs.connect(adopt, (listener) => followDemoRuns(store, listener)));
    // Every change is written at once; what could not be stored yet gets one more try as the app goes.
    if (deps.onHide) stops.push(deps.onHide(storeStorage.retryFailed));
    hydrate();
    return () => {
      phase = 'stopped';
      stops.forEach((stop) => stop());
    };
  }

  // Only a store not yet in use is prepared: one torn down reads nothing more until started again.
  const prepare = () => {
    if (phase === 'made') hydrate();
  };

  return { ...store, commitDevice: deviceSlice.commitDevice, getAppState, prepare, start };
}
