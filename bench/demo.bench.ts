import { createDemoDevice, createDemoState, stepDemo } from '@/demo';

const YEAR_OF_TICKS = 52560;
const RUNS = 7;

function simulateYear(): number {
  let device = createDemoDevice('max');
  let state = createDemoState('max', device);
  const start = process.hrtime.bigint();
  for (let tick = 0; tick < YEAR_OF_TICKS; tick++) ({ state, device } = stepDemo(state, device));
  return Number(process.hrtime.bigint() - start) / 1e6;
}

test('demo simulator', () => {
  simulateYear();
  const runsMs = Array.from({ length: RUNS }, simulateYear).sort((a, b) => a - b);
  const medianMs = runsMs[Math.floor(RUNS / 2)];
  const ticksPerSec = Math.round((YEAR_OF_TICKS / medianMs) * 1000);
  process.stdout.write(
    `${'demo year on level max (52 560 ticks), median of 7'.padEnd(58)} ${medianMs.toFixed(1).padStart(10)} ms  ${ticksPerSec} ticks/s\n`,
  );
});
