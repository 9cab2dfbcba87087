import * as fc from 'fast-check';

import { TICK_MS } from '@/demo';
import type { Device, DeviceCommand } from '@/devices';
import { GET_DELAY_MS, LIST_DELAY_MS, MockCloudTransport, SEND_DELAY_MS } from '@/devices/testing';
import { resetWorld } from '@/shell/store/__fixtures__/storeFixtures';
import { createAppStore, realStoreDeps } from '@/shell/store/testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DEMO_ID = 'demo-max';
// The max demo's cabinet has four shelves; a press names one of them by place.
const SHELVES = 4;

type Press =
  | { kind: 'light'; shelf: number; on: boolean; brightnessPct?: number }
  | { kind: 'water'; shelf: number }
  | { kind: 'power'; on: boolean }
  | { kind: 'alarm' };

const press: fc.Arbitrary<Press> = fc.oneof(
  fc.record(
    { kind: fc.constant('light' as const), shelf: fc.nat(SHELVES - 1), on: fc.boolean(), brightnessPct: fc.integer({ min: 10, max: 100 }) },
    { requiredKeys: ['kind', 'shelf', 'on'] },
  ),
  fc.record({ kind: fc.constant('water' as const), shelf: fc.nat(SHELVES - 1) }),
  fc.record({ kind: fc.constant('power' as const), on: fc.boolean() }),
  fc.constant({ kind: 'alarm' as const }),
);

function commandOf(p: Press, device: Device): DeviceCommand {
  switch (p.kind) {
    case 'light':
      return { type: 'setLight', shelfId: device.shelves[p.shelf].id, on: p.on, brightnessPct: p.brightnessPct };
    case 'water':
      return { type: 'manualWater', shelfId: device.shelves[p.shelf].id };
    case 'power':
      return { type: 'setPower', on: p.on };
    case 'alarm':
      return { type: 'ackAlarm' };
  }
}

// Presses come in bursts: several in the same millisecond or a few apart, across several ticks.
const presses = fc.array(fc.record({ at: fc.oneof(fc.nat(40), fc.nat(3 * TICK_MS)), press }), { minLength: 1, maxLength: 30 });

test('many commands in flight while the demo ticks: the store ends equal to the transport, with no update lost', async () => {
  await fc.assert(
    fc.asyncProperty(presses, async (plan) => {
      await resetWorld();
      const transport = new MockCloudTransport();
      const store = createAppStore({ ...realStoreDeps(), transport, now: () => Date.now(), random: () => 0.5 });
      const stop = store.start();
      await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
      const started = store.getAppState().startDemo('max');
      expect(started.shelves).toHaveLength(SHELVES);
      const startedAt = Date.now();

      // Fired as a press would: each one reads the device as the screen shows it at that moment.
      const sent: Promise<unknown>[] = [];
      const order: Press[] = [];
      for (const { at, press: p } of [...plan].sort((a, b) => a.at - b.at)) {
        setTimeout(() => {
          const device = store.getAppState().devices.find((listed) => listed.id === DEMO_ID)!;
          order.push(p);
          // A refusal (watering with an empty tank) is the device's answer, not a fault.
          sent.push(store.getAppState().sendCommand(DEMO_ID, commandOf(p, device)).catch(() => undefined));
        }, at);
      }
      await jest.advanceTimersByTimeAsync(Math.max(...plan.map((step) => step.at)) + SEND_DELAY_MS + 1);
      await Promise.all(sent);
      const elapsed = Date.now() - startedAt;
      stop();

      const inStore = store.getAppState().devices.filter((listed) => listed.id === DEMO_ID);
      const reading = transport.getDevice(DEMO_ID);
      await jest.advanceTimersByTimeAsync(GET_DELAY_MS);
      const record = await reading;

      expect(inStore).toHaveLength(1);
      expect(inStore[0]).toEqual(record);
      // Every tick that fell due ran.
      expect(store.getAppState().demo?.tick).toBe(Math.floor(elapsed / TICK_MS));
      // The ticks never touch power or brightness, so the last press that set them decides.
      let powerOn = started.powerOn;
      const brightness = started.shelves.map((shelf) => shelf.brightnessPct);
      for (const p of order) {
        if (p.kind === 'power') powerOn = p.on;
        if (p.kind === 'light' && powerOn && p.brightnessPct !== undefined) brightness[p.shelf] = p.brightnessPct;
      }
      expect(record?.powerOn).toBe(powerOn);
      expect(record?.shelves.map((shelf) => shelf.brightnessPct)).toEqual(brightness);
      store.getAppState().exitDemo();
    }),
    { numRuns: 500 },
  );
}, 120000);
