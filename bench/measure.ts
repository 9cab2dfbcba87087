// A small timing loop for `npm run bench`: warms up, then reports the median of several rounds.
export function measure(name: string, run: () => unknown, iterations = 1000, rounds = 7) {
  for (let i = 0; i < Math.min(iterations, 100); i++) run();
  const perRoundMs: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i++) run();
    perRoundMs.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  perRoundMs.sort((a, b) => a - b);
  const medianMs = perRoundMs[Math.floor(rounds / 2)];
  const perCallUs = (medianMs * 1000) / iterations;
  process.stdout.write(`${name.padEnd(58)} ${perCallUs.toFixed(2).padStart(10)} µs/call\n`);
  return perCallUs;
}
