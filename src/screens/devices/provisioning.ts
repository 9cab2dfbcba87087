import { useFocusEffect, useIsFocused, useNavigation, useRouter } from 'expo-router';
import type { NavigationAction } from 'expo-router/react-navigation';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import type { Device } from '@/devices';
import { createDevice as createDeviceReal, deviceInOrder } from '@/devices';
import { useBrowserBack } from '@/shell/platform';

import { askToLeave } from './askToLeave';
import type { ProvisionDraft } from './provisionDraft';
import { digitalIdError, draftDigitalId, draftSsid, ssidError } from './provisionDraft';

/** The add-device flow's steps, in order. */
export const PROVISION_STEPS = [
  { step: 'choose', title: 'Какое устройство добавляем' },
  { step: 'prepare', title: 'Режим добавления' },
  { step: 'softap', title: 'Точка доступа устройства' },
  { step: 'wifi', title: 'Домашняя сеть Wi‑Fi' },
  { step: 'progress', title: 'Подключение и облако' },
  { step: 'done', title: 'Устройство добавлено' },
] as const;

export type ProvisionStep = (typeof PROVISION_STEPS)[number]['step'];

/** "Шаг n из 6", n counted from 1 in the order above. */
export function stepCounterText(step: ProvisionStep): string {
  const n = PROVISION_STEPS.findIndex((entry) => entry.step === step) + 1;
  return `Шаг ${n} из ${PROVISION_STEPS.length}`;
}

export function stepTitle(step: ProvisionStep): string {
  return PROVISION_STEPS.find((entry) => entry.step === step)!.title;
}

/**
 * Where back leads from a step of the flow: the step before it while the user is still filling it
 * in; null where back leaves the flow (the first step, and the added device's last one) or, during
 * the transfer, where there is no step to return to.
 */
export function previousStep(step: ProvisionStep): ProvisionStep | null {
  if (step === 'progress' || step === 'done') return null;
  const at = PROVISION_STEPS.findIndex((entry) => entry.step === step);
  return at > 0 ? PROVISION_STEPS[at - 1].step : null;
}

type Options = {
  step: ProvisionStep;
  /** Shows another step; what was typed stays in the draft. */
  goTo: (step: ProvisionStep) => void;
};

const LEAVE_TITLE = 'Устройство ещё настраивается';
const LEAVE_TEXT = 'Оно появится в списке, даже если уйти с этого экрана.';

/**
 * Back in the add-device flow, however it is asked for (Android's button, the header's arrow, the
 * iOS swipe, the browser's Back): one step back, with everything typed kept; from the first step,
 * and once the device is added, it leaves as anywhere else. While the transfer runs it asks first;
 * the transfer completes either way and the device appears in the list.
 */
export function useProvisionBack({ step, goTo }: Options) {
  const router = useRouter();
  const navigation = useNavigation();
  // The way out the user asked for and then confirmed; it runs once nothing holds the screen.
  const [leaving, setLeaving] = useState<{ action: NavigationAction | null } | null>(null);
  const holds = leaving === null && (step === 'progress' || previousStep(step) !== null);

  const back = useCallback(
    (action: NavigationAction | null) => {
      if (step === 'progress') {
        askToLeave(LEAVE_TITLE, LEAVE_TEXT, () => setLeaving({ action }));
        return;
      }
      const previous = previousStep(step);
      if (previous !== null) goTo(previous);
    },
    [step, goTo],
  );

  // The header's arrow, the iOS swipe and any other way back through the navigation.
  usePreventRemove(holds, ({ data }) => back(data.action));
  // Declared after the hold, so the hold is let go before the confirmed way out runs.
  useEffect(() => {
    if (leaving === null) return;
    if (leaving.action) navigation.dispatch(leaving.action);
    else router.back();
  }, [leaving, navigation, router]);

  // The browser's Back, which the router would otherwise take straight past the flow; only while
  // the flow is the screen shown (a screen opened over it has Back to itself).
  const focused = useIsFocused();
  const browserBack = useCallback(() => back(null), [back]);
  useBrowserBack(holds && focused, browserBack);

  useFocusEffect(
    useCallback(() => {
      const onBack = () => {
        if (!holds) return false;
        back(null);
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [holds, back]),
  );
}

/** Completes after `ms` milliseconds; the provisioning pauses are real waits. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

export type ProvisionDeps = {
  /** Milliseconds since 1970, for the new device's id. */
  now?: () => number;
  /** Uniform fraction in [0, 1), for the digital id and the local address. */
  random?: () => number;
  createDevice?: typeof createDeviceReal;
  delay?: (ms: number) => Promise<void>;
};

/** The three simulated hand-over pauses: to the device, to the router, to the cloud. */
export const PROVISION_PAUSES_MS = [700, 1100, 600] as const;

const LOCAL_IP_PREFIX = '192.168.1.';
const LOCAL_HOST_MIN = 20;
const LOCAL_HOST_COUNT = 80;

/**
 * Simulates handing the home network to a device in access-point mode and its registration
 * in the cloud, then returns the new device record. Fails with a Russian message on a bad draft,
 * before the first pause.
 * The draft's password is never read.
 */
export async function provisionDevice(draft: ProvisionDraft, deps: ProvisionDeps = {}): Promise<Device> {
  const { now = Date.now, random = Math.random, createDevice = createDeviceReal, delay: pause = delay } = deps;
  const { kind } = draft;
  if (!kind) throw new Error('Выберите устройство');
  const ssid = draftSsid(draft.homeSsid);
  if (ssid === '') throw new Error('Укажите имя домашней сети Wi‑Fi');
  // The record must read back: a longer name or an id with other characters would be dropped.
  const fieldError = ssidError(draft.homeSsid) ?? digitalIdError(draft.digitalId);
  if (fieldError !== null) throw new Error(fieldError);

  await pause(PROVISION_PAUSES_MS[0]);
  await pause(PROVISION_PAUSES_MS[1]);

  const created = createDevice(kind, undefined, undefined, { now, random });
  const localIp = LOCAL_IP_PREFIX + String(LOCAL_HOST_MIN + Math.floor(random() * LOCAL_HOST_COUNT));
  const typedId = draftDigitalId(draft.digitalId);
  // The record's schema fixes the member order, so the stored device reads like any other.
  const device = deviceInOrder({
    ...created,
    digitalId: typedId !== '' ? typedId : created.digitalId,
    online: true,
    connection: 'cloud',
    ssid,
    localIp,
    boundAccount: true,
  });

  await pause(PROVISION_PAUSES_MS[2]);
  return device;
}
