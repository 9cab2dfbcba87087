import { createDemoDevice, createDemoState } from '@/demo';
import type { DemoAlert, DemoState } from '@/demo';

import oldDemo from '@/shell/store/__fixtures__/demoBeforeAlertKinds.json';
import { flushPromises, renderHydratedStore, resetWorld, storedText, storeText } from '@/shell/store/__fixtures__/storeFixtures';
import { demoReadWhole, readDemoDocument } from '@/shell/store/demoDocument';

const alert = (id: string, more: Partial<DemoAlert> = {}): DemoAlert => ({
  id,
  kind: 'lowWater',
  simMinute: 480,
  at: '2026-11-25T12:00:00.000Z',
  tone: 'warn',
  title: 'Мало воды в баке',
  text: 'Долейте воду.',
  ack: false,
  ...more,
});

function stored(more: Partial<DemoState> = {}): DemoState {
  const demo = createDemoState('mid', createDemoDevice('mid', { now: () => 1 }), { now: () => 1 });
  return JSON.parse(JSON.stringify({ ...demo, alerts: [alert('a1'), alert('a2')], ...more })) as DemoState;
}

test('a demo written by the app reads back unchanged', () => {
  const demo = stored();
  expect(readDemoDocument(demo)).toEqual(demo);
});

test.each<[string, Partial<DemoState>]>([
  ['a level id longer than any level', { level: 'mid'.repeat(100) }],
  ['a device id longer than any the app writes', { deviceId: 'd'.repeat(201) }],
  ['a start time longer than any timestamp', { startedAt: '2026-11-25T12:00:00.000Z'.repeat(5) }],
])('a demo with %s is not restored', (_, more) => {
  expect(readDemoDocument(stored(more))).toBeNull();
});

test.each<[string, DemoAlert]>([
  ['a title longer than any notice', alert('x', { title: 'Мало воды '.repeat(30) })],
  ['a text longer than any notice', alert('x', { text: 'Долейте воду. '.repeat(100) })],
  ['an id longer than any the app writes', alert('x'.repeat(201))],
])('an alert with %s is dropped, the demo and the other alerts kept', (_, bad) => {
  const read = readDemoDocument(stored({ alerts: [alert('a1'), bad, alert('a2')] }));
  expect(read?.alerts.map((kept) => kept.id)).toEqual(['a1', 'a2']);
});

describe('a demo stored before alerts had a kind', () => {
  const old = oldDemo as unknown;

  test('reads back whole, each alert with the kind its title names', () => {
    const read = readDemoDocument(old);
    expect(demoReadWhole(old, read)).toBe(true);
    expect(read?.alerts.map((kept) => kept.kind)).toEqual(['harvest', 'ph', 'leak', 'heat', 'emptyTank', 'lowWater', 'welcome']);
    expect(read?.alerts.map(({ kind: _kind, ...rest }) => rest)).toEqual(oldDemo.alerts);
    expect(Object.keys(read?.alerts[0] ?? {}).slice(0, 2)).toEqual(['id', 'kind']);
  });

  test('an old alert whose title the demo never wrote is dropped', () => {
    const odd = { ...oldDemo, alerts: [...oldDemo.alerts, { ...oldDemo.alerts[0], id: 'x', title: 'Что-то ещё' }] };
    expect(readDemoDocument(odd)?.alerts.map((kept) => kept.id)).not.toContain('x');
  });

  test('hydrates with no damaged copy kept aside', async () => {
    jest.useFakeTimers();
    try {
      await resetWorld();
      await storeText('devices.v1', JSON.stringify([createDemoDevice('mid', { now: () => 1 })]));
      await storeText('demo.v1', JSON.stringify(oldDemo));
      const { current } = await renderHydratedStore();
      await flushPromises();
      expect(current().demo?.alerts).toHaveLength(oldDemo.alerts.length);
      await expect(storedText('demo.v1.damaged')).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
