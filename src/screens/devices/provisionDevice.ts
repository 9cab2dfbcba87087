import type { Device } from '@/devices';
import { createDevice as createDeviceReal } from '@/devices';

import { delay as delayReal } from './delay';
import { digitalIdError, draftDigitalId, draftSsid, ssidLengthError } from './draftFields';
import type { ProvisionDraft } from './emptyDraft';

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
  const { now = Date.now, random = Math.random, createDevice = createDeviceReal, delay = delayReal } = deps;
  const { kind } = draft;
  if (!kind) throw new Error('Выберите устройство');
  const ssid = draftSsid(draft.homeSsid);
  if (ssid === '') throw new Error('Укажите имя домашней сети Wi‑Fi');
  // The record must read back: a longer name or an id with other characters would be dropped.
  const fieldError = ssidLengthError(draft.homeSsid) ?? digitalIdError(draft.digitalId);
  if (fieldError !== null) throw new Error(fieldError);

  await delay(PROVISION_PAUSES_MS[0]);
  await delay(PROVISION_PAUSES_MS[1]);

  const created = createDevice(kind, undefined, undefined, { now, random });
  const localIp = LOCAL_IP_PREFIX + String(LOCAL_HOST_MIN + Math.floor(random() * LOCAL_HOST_COUNT));
  const typedId = draftDigitalId(draft.digitalId);
  // Built member by member so the record keeps its usual member order.
  const device: Device = {
    id: created.id,
    name: created.name,
    kind: created.kind,
    digitalId: typedId !== '' ? typedId : created.digitalId,
    firmware: created.firmware,
    powerOn: created.powerOn,
    online: true,
    connection: 'cloud',
    alarm: created.alarm,
    tankLevelPct: created.tankLevelPct,
    ssid,
    localIp,
    boundAccount: true,
    shelves: created.shelves,
  };

  await delay(PROVISION_PAUSES_MS[2]);
  return device;
}
