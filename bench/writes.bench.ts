import { TICK_MS } from '@/demo';
import type { Device } from '@/devices';
import { createDevice } from '@/devices';
import { LIST_DELAY_MS, MockCloudTransport } from '@/devices/testing';
import type { AppStore } from '@/shell/store/testing';
import { createAppStore, createDocumentStorage, STORAGE_PREFIX } from '@/shell/store/testing';

import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

// What a demo tick and a command cost the store, storage writes included, with the demo device
// alone and beside 99 other stored devices: the store's own work and the text it hands to storage.

const ROUNDS = 9;
const RUNS_PER_ROUND = 40;

type World = { store: AppStore; stop: () => void; written: () => number };

async function world(others: number): Promise<World> {
  const items = new Map<string, string>();
  let writtenChars = 0;
  const storage = createDocumentStorage({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writtenChars += value.length;
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  });
  const kinds = ['polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3'] as const;
  const stored: Device[] = Array.from({ length: others }, (_, i) => ({ ...createDevice(kinds[i % kinds.length]), id: `dev-${i}` }));
  items.set(`${STORAGE_PREFIX}devices.v1`, JSON.stringify(stored));
  const store = createAppStore({ transport: new MockCloudTransport(), storage, now: () => Date.now(), random: () => 0.5 });
  const stop = store.start();
  await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
  store.getAppState().startDemo('max');
  await jest.advanceTimersByTimeAsync(0);
  return { store, stop, written: () => writtenChars };
}

/** Mean time and text written of `run` over many repeats, median of the rounds. */
async function measure(others: number, run: (w: World, i: number) => Promise<void>): Promise<{ ms: number; chars: number }> {
  const w = await world(others);
  for (let i = 0; i < RUNS_PER_ROUND; i++) await run(w, i);
  const rounds: { ms: number; chars: number }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const charsBefore = w.written();
    const start = process.hrtime.bigint();
    for (let i = 0; i < RUNS_PER_ROUND; i++) await run(w, i);
    const ms = Number(process.hrtime.bigint() - start) / 1e6 / RUNS_PER_ROUND;
    rounds.push({ ms, chars: (w.written() - charsBefore) / RUNS_PER_ROUND });
  }
  w.stop();
  return rounds.sort((a, b) => a.ms - b.ms)[Math.floor(ROUNDS / 2)];
}

// A tick: the timer fires, the simulator steps, the store commits and its reactions write.
const tick = async () => {
  await jest.advanceTimersByTimeAsync(TICK_MS);
};

// A command's result on a device that is not the demo's, as `sendCommand` commits it.
const command = async (w: World, i: number) => {
  const { devices } = w.store.getState();
  const target = devices[devices.length - 1];
  w.store.commitDevice({ ...target, powerOn: i % 2 === 0 });
  await jest.advanceTimersByTimeAsync(0);
};

test('stored writes', async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const rows: [string, number, { ms: number; chars: number }][] = [];
  for (const [what, run] of [['demo tick', tick], ['command on a device', command]] as const) {
    // The command needs a device beside the demo's; "one" is then the demo device and one more.
    const small = what === 'demo tick' ? 0 : 1;
    rows.push([what, small + 1, await measure(small, run)]);
    rows.push([what, 100, await measure(99, run)]);
  }
  jest.useRealTimers();
  const lines = [
    '| change | devices | store and storage, mean | text written | × the few |',
    '|---|---|---|---|---|',
    ...rows.map(([what, count, figures], i) => {
      const ratio = i % 2 === 1 ? `${(figures.ms / rows[i - 1][2].ms).toFixed(2)}×` : '';
      return `| ${what} | ${count} | ${figures.ms.toFixed(3)} ms | ${Math.round(figures.chars / 1000)} KB | ${ratio} |`;
    }),
  ];
  process.stdout.write(`\nStored writes\n${lines.join('\n')}\n`);
  mkdirSync(join(process.cwd(), '.bench'), { recursive: true });
  const section = {
    title: 'Stored writes of a tick and a command',
    lines: [
      'A running "Максимум" demo, with its device alone or beside 99 stored devices, under Jest over an',
      'in-memory storage: one demo tick (the simulator step, the commit and every reaction, the stored',
      'documents included), and one command result committed to the last listed device. Mean of',
      `${RUNS_PER_ROUND}, median of ${ROUNDS} rounds; the text written is what the store hands to storage.`,
      'Budget: a tick with 100 devices within 1.2× a tick with one. A tick writes the demo document, which',
      'carries its device, and leaves the list alone; a command on a list longer than 16 devices writes',
      'only the changed record into the journal beside the list. What still grows with the list in a',
      "command is the store's own work in memory (the list copied with the new record, the alarms compared).",
      '',
      ...lines,
    ],
  };
  writeFileSync(join(process.cwd(), '.bench', 'writes.json'), JSON.stringify(section));
});
