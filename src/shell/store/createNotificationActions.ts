import { alertsToTell } from '@/demo';

import type { StateStore } from '@/shell/store/createStateStore';
import type { StoreReaction } from '@/shell/store/persistReactions';
import type { Notifier, StoreState } from '@/shell/store/types';

export type NotificationActions = {
  /** Turning on asks for permission first; a refusal leaves the setting off. */
  setNotificationsOn: (on: boolean) => Promise<void>;
  setQuietHours: (on: boolean) => void;
};

type NotificationDeps = {
  notifier: Notifier | undefined;
  /** The real clock, for quiet hours. */
  now: () => number;
  /** True while the change being delivered came from another tab's document. */
  isAdopting: () => boolean;
};

/** The setting's actions and the reaction that tells the platform what has just happened. */
export function createNotificationActions(
  store: StateStore<StoreState>,
  { notifier, now, isAdopting }: NotificationDeps,
): { actions: NotificationActions; tellAlerts: StoreReaction } {
  let asking: Promise<void> | null = null;

  const setSettings = (patch: Partial<StoreState['notifications']>) =>
    store.setState((state) => ({ notifications: { ...state.notifications, ...patch } }));

  async function turnOn(): Promise<void> {
    if (!notifier?.supported) {
      store.setState({ notificationsBlocked: 'unavailable' });
      return;
    }
    const answer = await notifier.askPermission();
    if (answer === 'granted') {
      store.setState({ notificationsBlocked: null });
      setSettings({ enabled: true });
    } else {
      store.setState({ notificationsBlocked: answer });
      setSettings({ enabled: false });
    }
  }

  const actions: NotificationActions = {
    setNotificationsOn(on) {
      if (!on) {
        store.setState({ notificationsBlocked: null });
        setSettings({ enabled: false });
        return Promise.resolve();
      }
      // A second tap while the question is open waits for the same answer.
      asking ??= turnOn().finally(() => {
        asking = null;
      });
      return asking;
    },
    setQuietHours(on) {
      setSettings({ quietHours: on });
    },
  };

  const tellAlerts: StoreReaction = (subscribed) =>
    subscribed.subscribe((next, prev) => {
      if (!notifier || !next.notifications.enabled) return;
      const notices = alertsToTell(prev, next, {
        takenIn: isAdopting(),
        nowMs: now(),
        quietHours: next.notifications.quietHours,
      });
      for (const notice of notices) notifier.show(notice);
    });

  return { actions, tellAlerts };
}
