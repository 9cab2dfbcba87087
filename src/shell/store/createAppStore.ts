import { ledgerBalance } from '@/sprouts';

import { adoptStoredDocument } from '@/shell/store/adoptStoredDocument';
import { clampSproutsToSpend, createCartActions } from '@/shell/store/createCartActions';
import { createDemoActions } from '@/shell/store/createDemoActions';
import { createDeviceActions } from '@/shell/store/createDeviceActions';
import { createNotificationActions } from '@/shell/store/createNotificationActions';
import { createPlantingActions } from '@/shell/store/createPlantingActions';
import type { StateStore } from '@/shell/store/createStateStore';
import { createSproutActions } from '@/shell/store/createSproutActions';
import { createStateStore } from '@/shell/store/createStateStore';
import { followTransportDevices } from '@/shell/store/followTransportDevices';
import { hydrateStore } from '@/shell/store/hydrateStore';
import { ACCOUNT_NAME, createInitialState } from '@/shell/store/initialState';
import type { StoreReaction } from '@/shell/store/persistReactions';
import { persistDemo, persistDevices, persistNotifications, persistSprouts } from '@/shell/store/persistReactions';
import type { StoreDeps } from '@/shell/store/storeDeps';
import { createStoreStorage } from '@/shell/store/storeStorage';
import type { AppState, DeviceActions, StoreState } from '@/shell/store/types';

export type AppStore = StateStore<StoreState> & {
  deviceActions: DeviceActions;
  /** The `AppState` of the current snapshot; the same object until the state changes. */
  getAppState: () => AppState;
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
  const deviceActions = createDeviceActions(store, deps.transport);
  const plantingActions = createPlantingActions(store, deviceActions.commitDevice, deps);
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
  const demoActions = demoSlice.actions;
  const cartActions = createCartActions(store, { now });
  const sproutActions = createSproutActions(store, { now });
  // A failed write keeps the state in memory and shows; the next write that succeeds clears it.
  const storeStorage = createStoreStorage(deps.storage, (storageFailing) => store.setState({ storageFailing }));
  const notificationSlice = createNotificationActions(store, {
    notifier: deps.notifier,
    now,
    isAdopting: storeStorage.isAdopting,
  });
  const notificationActions = notificationSlice.actions;
  // Order matters: when one change triggers several reactions they run in this order.
  const reactions: StoreReaction[] = [
    persistDevices,
    persistSprouts,
    persistDemo(now),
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

  let presented: { state: StoreState; app: AppState } | null = null;
  function getAppState(): AppState {
    const state = store.getState();
    if (presented?.state === state) return presented.app;
    const app: AppState = {
      devices: state.devices,
      cart: state.cart,
      accountName: ACCOUNT_NAME,
      posts: state.posts,
      ledger: state.ledger,
      sproutBalance: sproutBalance(state.ledger),
      sproutsToSpend: state.sproutsToSpend,
      setSproutsToSpend: cartActions.setSproutsToSpend,
      refresh: deviceActions.refresh,
      sendCommand: deviceActions.sendCommand,
      addProvisionedDevice: deviceActions.addProvisionedDevice,
      assignPlant: plantingActions.assignPlant,
      addToCart: cartActions.addToCart,
      setQty: cartActions.setQty,
      clearCart: cartActions.clearCart,
      placeOrder: cartActions.placeOrder,
      likePost: sproutActions.likePost,
      publishPost: sproutActions.publishPost,
      hydrated: state.hydrated,
      demo: state.demo,
      toast: state.toast,
      dismissToast: demoActions.dismissToast,
      startDemo: demoActions.startDemo,
      exitDemo: demoActions.exitDemo,
      refillDemoTank: demoActions.refillDemoTank,
      ackDemoAlert: demoActions.ackDemoAlert,
      storageFailing: state.storageFailing,
      notifications: state.notifications,
      notificationsSupported: deps.notifier?.supported ?? false,
      notificationsBlocked: state.notificationsBlocked,
      setNotificationsOn: notificationActions.setNotificationsOn,
      setQuietHours: notificationActions.setQuietHours,
      seedRefusal: state.seedRefusal,
      dismissSeedRefusal: deviceActions.dismissSeedRefusal,
    };
    presented = { state, app };
    return app;
  }

  function start(): () => void {
    let tornDown = false;
    const stops = reactions.map((reaction) => reaction(store, storeStorage.storage));
    const adoptDeps = { transport: deps.transport, whileAdopting: storeStorage.whileAdopting };
    const adopt = (key: string, text: string | null) => adoptStoredDocument(store, adoptDeps, key, text);
    if (deps.tabs) stops.push(deps.tabs.connect(adopt, (listener) => followDemoRuns(store, listener)));
    // Hydration happens once per store; a remount of the same store only resubscribes.
    if (!store.getState().hydrated) void hydrateStore(store, { ...deps, storage: storeStorage.storage }, () => tornDown);
    return () => {
      tornDown = true;
      stops.forEach((stop) => stop());
    };
  }

  return { ...store, deviceActions, getAppState, start };
}
