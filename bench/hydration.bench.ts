import { createDevice } from '@/devices';
import { LIST_DELAY_MS, MockCloudTransport } from '@/devices/testing';
import { createDocumentStorage, DEVICES_KEY, STORAGE_PREFIX , createStateStore , hydrateStore , createInitialState } from '@/shell/store/testing';

import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

const ROUNDS = 9;
const RUNS_PER_ROUND = 50;

/** One hydration over a stored list of `count` devices; the transport's listing wait is skipped. */
async function hydrateOnce(text: string): Promise<number> {
  const storage = createDocumentStorage({
    getItem: async (key) => (key === STORAGE_PREFIX + DEVICES_KEY ? text : null),
    setItem: async () => {},
    removeItem: async () => {},
  });
  const store = createStateStore(createInitialState());
  const start = process.hrtime.bigint();
  const done = hydrateStore(store, { transport: new MockCloudTransport(), storage }, () => false);
  await jest.advanceTimersByTimeAsync(LIST_DELAY_MS);
  await done;
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  if (!store.getState().hydrated) throw new Error('hydration did not finish');
  return ms;
}

async function medianMs(count: number): Promise<number> {
  const kinds = ['polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3'] as const;
  const text = JSON.stringify(Array.from({ length: count }, (_, i) => ({ ...createDevice(kinds[i % kinds.length]), id: `dev-${i}` })));
  for (let i = 0; i < RUNS_PER_ROUND; i++) await hydrateOnce(text);
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let total = 0;
    for (let i = 0; i < RUNS_PER_ROUND; i++) total += await hydrateOnce(text);
    rounds.push(total / RUNS_PER_ROUND);
  }
  return rounds.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

test('hydration', async () => {
  // The clock that times the run stays real; only the transport's wait is skipped.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const one = await medianMs(1);
  const hundred = await medianMs(100);
  jest.useRealTimers();
  const lines = [
    '| stored devices | hydration, median |',
    '|---|---|',
    `| 1 | ${one.toFixed(3)} ms |`,
    `| 100 | ${hundred.toFixed(3)} ms |`,
  ];
  process.stdout.write(`\nHydration\n${lines.join('\n')}\n`);
  // The report writer is a Node module; bench/writeJestSections.mjs files this section after the run.
  mkdirSync(join(process.cwd(), '.bench'), { recursive: true });
  const section = {
    title: 'Hydration of the stored documents',
    lines: [
      'The store reads the stored device list (mixed kinds), checks every record, seeds the transport and',
      "takes its listing (`hydrateStore` under Jest, the transport's fixed listing wait skipped by fake timers);",
      `mean of ${RUNS_PER_ROUND} hydrations, median of ${ROUNDS} rounds.`,
      '',
      ...lines,
    ],
  };
  writeFileSync(join(process.cwd(), '.bench', 'hydration.json'), JSON.stringify(section));
});
