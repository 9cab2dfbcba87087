import type { DemoAlert, DemoState } from '@/demo';
import { createDemoDevice, createDemoState, getDemoLevel, refillDemo, stepDemo, TICK_MS } from '@/demo';
import type { Device, DeviceTransport } from '@/devices';

import type { StateStore } from '@/shell/store/createStateStore';
import type { StoreReaction } from '@/shell/store/persistReactions';
import type { StoreState } from '@/shell/store/types';

export type DemoActions = {
  /** Hides the current notice. */
  dismissToast: () => void;
  /** Starts a demo of the level, replacing any demo device, and returns the new device. */
  startDemo: (levelId: string) => Device;
  /** Ends the demo: its device leaves the list and the transport. */
  exitDemo: () => void;
  refillDemoTank: () => void;
  ackDemoAlert: (alertId: string) => void;
};

type IntervalHandle = ReturnType<typeof setInterval>;

export type DemoActionDeps = {
  transport: Pick<DeviceTransport, 'upsert' | 'remove'>;
  /** Milliseconds since 1970. */
  now: () => number;
  /** Uniform fraction in [0, 1) for the simulator's draws. */
  random: () => number;
  setInterval: (run: () => void, ms: number) => IntervalHandle;
  clearInterval: (handle: IntervalHandle) => void;
  /** Whether this instance of the app steps the demo (one browser tab does; the others follow it). */
  mayTick?: () => boolean;
};

const WELCOME_TEXT = 'Датчики эмулируются: 1 тик = 10 минут, сутки проходят примерно за 6 минут.';

function welcomeNotice(state: DemoState, nowMs: number): DemoAlert {
  return {
    id: 'welcome',
    kind: 'welcome',
    simMinute: state.simMinute,
    at: new Date(nowMs).toISOString(),
    tone: 'info',
    title: `Демо «${getDemoLevel(state.level).title}» загружено`,
    text: WELCOME_TEXT,
    ack: false,
  };
}

/** Same position, nothing added: the demo device may have left the list since. */
function replaceListed(devices: Device[], device: Device): Device[] {
  if (!devices.some((listed) => listed.id === device.id)) return devices;
  return devices.map((listed) => (listed.id === device.id ? device : listed));
}

export type DemoSlice = {
  actions: DemoActions;
  /** Runs the tick timer while a demo exists; the returned function stops it. */
  tickTimer: StoreReaction;
};

export function createDemoActions(store: StateStore<StoreState>, deps: DemoActionDeps): DemoSlice {
  const { transport, now, random } = deps;

  function demoDevice(state: StoreState): Device | undefined {
    const { demo } = state;
    return demo ? state.devices.find((device) => device.id === demo.deviceId) : undefined;
  }

  // Reads the store at the moment it fires, so a command or a refill just before it is built upon.
  function tick(): void {
    if (deps.mayTick && !deps.mayTick()) return;
    const current = store.getState();
    const device = demoDevice(current);
    if (!current.demo || !device) return;
    const result = stepDemo(current.demo, device, { now, random });
    transport.upsert(result.device);
    // One change per tick: the device, the demo and its first new alert reach every screen together.
    store.setState((state) => ({
      demo: result.state,
      devices: replaceListed(state.devices, result.device),
      ...(result.newAlerts.length > 0 ? { toast: result.newAlerts[0] } : {}),
    }));
  }

  const tickTimer: StoreReaction = (timerStore) => {
    let handle: IntervalHandle | null = null;
    const follow = (demo: DemoState | null) => {
      if (demo && handle === null) handle = deps.setInterval(tick, TICK_MS);
      if (!demo && handle !== null) {
        deps.clearInterval(handle);
        handle = null;
      }
    };
    follow(timerStore.getState().demo);
    const unsubscribe = timerStore.subscribe((next, prev) => {
      if (next.demo !== prev.demo) follow(next.demo);
    });
    return () => {
      unsubscribe();
      follow(null);
    };
  };

  // Declared in the order screens see them.
  const actions: DemoActions = {
    dismissToast() {
      store.setState({ toast: null });
    },

    startDemo(requestedLevelId) {
      // An unknown level runs as the first one, and is stored by that level's own id.
      const levelId = getDemoLevel(requestedLevelId).id;
      const nowMs = now();
      const device = createDemoDevice(levelId, { now: () => nowMs });
      const demo = createDemoState(levelId, device, { now: () => nowMs });
      const { devices } = store.getState();
      for (const listed of devices) if (listed.demo) transport.remove(listed.id);
      transport.upsert(device);
      store.setState((state) => ({
        demo,
        devices: [device, ...state.devices.filter((listed) => !listed.demo)],
        toast: welcomeNotice(demo, nowMs),
      }));
      return device;
    },

    exitDemo() {
      for (const listed of store.getState().devices) if (listed.demo) transport.remove(listed.id);
      store.setState((state) => ({
        devices: state.devices.filter((listed) => !listed.demo),
        demo: null,
        toast: null,
      }));
    },

    refillDemoTank() {
      const current = store.getState();
      const device = demoDevice(current);
      if (!current.demo || !device) return;
      const refilled = refillDemo(current.demo, device);
      transport.upsert(refilled.device);
      store.setState((state) => ({ demo: refilled.state, devices: replaceListed(state.devices, refilled.device) }));
    },

    ackDemoAlert(alertId) {
      store.setState(({ demo, toast }) => {
        const patch: Partial<StoreState> = {};
        if (demo?.alerts.some((alert) => alert.id === alertId && !alert.ack)) {
          patch.demo = {
            ...demo,
            alerts: demo.alerts.map((alert) => (alert.id === alertId ? { ...alert, ack: true } : alert)),
          };
        }
        if (toast?.id === alertId) patch.toast = null;
        return patch;
      });
    },
  };

  return { actions, tickTimer };
}
