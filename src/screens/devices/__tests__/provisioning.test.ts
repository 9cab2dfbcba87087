import { createDevice, kindTitles } from '@/devices';
import { transportLabel } from '@/devices/link';
import { deepFreeze } from '@/devices/testing';
import type { ProvisionDraft } from '@/screens/devices/provisionDraft';
import { emptyDraft } from '@/screens/devices/provisionDraft';
import { delay, PROVISION_PAUSES_MS, PROVISION_STEPS, provisionDevice, stepCounterText, stepTitle } from '@/screens/devices/provisioning';

const NOW = Date.UTC(2026, 10, 10, 9, 30);
const ID_CHARACTERS = 'В цифровом ID бывают только латинские буквы, цифры, дефис и подчёркивание — проверьте по этикетке';

function draft(overrides: Partial<ProvisionDraft> = {}): ProvisionDraft {
  return deepFreeze({ ...emptyDraft(), kind: 'stellazh', homeSsid: 'Дом', ...overrides });
}

/** Draws the given fractions in turn, then fails: a test must say how many draws it expects. */
function draws(...values: number[]) {
  const queue = [...values];
  return jest.fn(() => {
    if (queue.length === 0) throw new Error('unexpected draw');
    return queue.shift()!;
  });
}

/** Pauses that complete at once but are recorded, so the run is exact and instant. */
function instantPauses() {
  const waited: number[] = [];
  return { waited, delay: async (ms: number) => void waited.push(ms) };
}

function run(input: ProvisionDraft, random = draws(0.5, 0)) {
  const pauses = instantPauses();
  return { pauses, result: provisionDevice(input, { now: () => NOW, random, delay: pauses.delay }) };
}

test('emptyDraft gives the initial draft, a fresh object each time', () => {
  const first = emptyDraft();
  expect(first).toEqual({ kind: null, method: 'softap', homeSsid: '', homePassword: '', deviceSoftApName: 'Grovik-XXXX' });
  expect(first.digitalId).toBeUndefined();
  first.homeSsid = 'changed';
  expect(emptyDraft().homeSsid).toBe('');
});

test('a provisioned rack: created by kind, on the home network, in the cloud, with every tray empty', async () => {
  const { result, pauses } = run(draft({ homeSsid: '  Дача 2,4  ' }), draws(0.25, 0.5));
  const device = await result;
  expect(device).toEqual({
    ...createDevice('stellazh', undefined, undefined, { now: () => NOW, random: () => 0.25 }),
    ssid: 'Дача 2,4',
    localIp: '192.168.1.60',
    connection: 'cloud',
    online: true,
    boundAccount: true,
  });
  expect(device.id).toBe(`dev-stellazh-${NOW.toString(36)}`);
  expect(device.name).toBe('Модульный стеллаж');
  expect(device.digitalId).toBe('GK-32499999');
  expect(device.powerOn).toBe(true);
  expect(transportLabel(device)).toBe('Облако (мок)');
  expect(device.shelves.flatMap((shelf) => shelf.trays).every((tray) => tray.plantId === null)).toBe(true);
  expect(pauses.waited).toEqual([700, 1100, 600]);
  expect(PROVISION_PAUSES_MS).toEqual([700, 1100, 600]);
});

test('the record keeps the usual member order, ssid before the local address', async () => {
  const device = await run(draft()).result;
  expect(Object.keys(device)).toEqual([
    'id', 'name', 'kind', 'digitalId', 'firmware', 'powerOn', 'online', 'connection',
    'alarm', 'tankLevelPct', 'ssid', 'localIp', 'boundAccount', 'shelves',
  ]);
});

test.each([
  ['lowest draw', 0, '192.168.1.20'],
  ['a middle draw', 0.5, '192.168.1.60'],
  ['just under one eightieth', 0.0124, '192.168.1.20'],
  ['one eightieth', 1 / 80, '192.168.1.21'],
  ['highest draw', 0.999999, '192.168.1.99'],
])('local address, %s', async (_case, fraction, localIp) => {
  await expect(run(draft(), draws(0.5, fraction)).result).resolves.toMatchObject({ localIp });
});

test.each<[string, string | undefined, string]>([
  ['not typed', undefined, 'GK-54999999'],
  ['typed then erased', '', 'GK-54999999'],
  ['typed', 'GK-10482031', 'GK-10482031'],
  // Blanks at the ends are cut; the letters stay as typed.
  ['typed with blanks and lower case, trimmed', ' gk-777 ', 'gk-777'],
  ['of the longest kept length', 'G'.repeat(64), 'G'.repeat(64)],
])('digital id %s', async (_case, digitalId, expected) => {
  const input = digitalId === undefined ? draft() : draft({ digitalId });
  await expect(run(input, draws(0.5, 0)).result).resolves.toMatchObject({ digitalId: expected });
});

test.each(Object.entries(kindTitles))('kind %s is named %s', async (kind, title) => {
  const device = await run(draft({ kind: kind as ProvisionDraft['kind'] })).result;
  expect(device).toMatchObject({ kind, name: title });
});

test.each<[string, Partial<ProvisionDraft>, string]>([
  ['no kind', { kind: null }, 'Выберите устройство'],
  ['empty network name', { homeSsid: '' }, 'Укажите имя домашней сети Wi‑Fi'],
  ['blank network name', { homeSsid: ' \t  ' }, 'Укажите имя домашней сети Wi‑Fi'],
  // The kind is checked first.
  ['neither', { kind: null, homeSsid: ' ' }, 'Выберите устройство'],
  ['a network name of 65 characters', { homeSsid: 'с'.repeat(65) }, 'Имя сети длиннее 64 знаков — сократите его'],
  ['a network name of 33 emoji', { homeSsid: '📶'.repeat(33) }, 'Имя сети длиннее 64 знаков — сократите его'],
  ['a digital id of 65 characters', { digitalId: 'G'.repeat(65) }, 'Цифровой ID длиннее 64 знаков — сократите его'],
  ['a digital id with an emoji and a space', { digitalId: '  gk-😀 ID ' }, ID_CHARACTERS],
  ['a digital id in Cyrillic', { digitalId: 'ГК-1048' }, ID_CHARACTERS],
])('refused: %s, at once and without a device', async (_case, overrides, message) => {
  const createDeviceSpy = jest.fn(createDevice);
  const pauses = instantPauses();
  await expect(
    provisionDevice(draft(overrides), { createDevice: createDeviceSpy, delay: pauses.delay }),
  ).rejects.toThrow(new Error(message));
  expect(createDeviceSpy).not.toHaveBeenCalled();
  expect(pauses.waited).toEqual([]);
});

test('a network name of the longest kept length, with blanks around it, is stored trimmed', async () => {
  const ssid = '📶'.repeat(32);
  await expect(run(draft({ homeSsid: ` ${ssid}  ` })).result).resolves.toMatchObject({ ssid });
});

test('the password is copied nowhere into the record', async () => {
  const device = await run(draft({ homePassword: 'Пароль-Секрет-42!' })).result;
  expect(JSON.stringify(device)).not.toContain('Пароль-Секрет-42!');
});

test('the device is created between the second and the last pause, from the injected clock', async () => {
  const order: string[] = [];
  const createDeviceSpy = jest.fn((...args: Parameters<typeof createDevice>) => {
    order.push('create');
    return createDevice(...args);
  });
  await provisionDevice(draft(), {
    now: () => NOW,
    random: draws(0.5, 0),
    createDevice: createDeviceSpy,
    delay: async (ms) => void order.push(String(ms)),
  });
  expect(order).toEqual(['700', '1100', 'create', '600']);
  expect(createDeviceSpy).toHaveBeenCalledWith('stellazh', undefined, undefined, expect.objectContaining({}));
});

describe('with real pauses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('delay completes after its time and not before', async () => {
    const done = jest.fn();
    void delay(700).then(done);
    await jest.advanceTimersByTimeAsync(699);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  test('the whole run takes 2.4 s', async () => {
    const done = jest.fn();
    void provisionDevice(draft()).then(done);
    await jest.advanceTimersByTimeAsync(2399);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'stellazh', ssid: 'Дом' }));
  });
});

describe('steps', () => {
  test.each([
    ['choose', 'Шаг 1 из 6', 'Какое устройство добавляем'],
    ['prepare', 'Шаг 2 из 6', 'Режим добавления'],
    ['softap', 'Шаг 3 из 6', 'Точка доступа устройства'],
    ['wifi', 'Шаг 4 из 6', 'Домашняя сеть Wi‑Fi'],
    ['progress', 'Шаг 5 из 6', 'Подключение и облако'],
    ['done', 'Шаг 6 из 6', 'Устройство добавлено'],
  ] as const)('%s reads "%s" under "%s"', (step, counter, title) => {
    expect(stepCounterText(step)).toBe(counter);
    expect(stepTitle(step)).toBe(title);
  });

  test('six steps in flow order', () => {
    expect(PROVISION_STEPS.map((entry) => entry.step)).toEqual(['choose', 'prepare', 'softap', 'wifi', 'progress', 'done']);
  });
});
