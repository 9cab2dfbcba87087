// Reading Chromium's performance traces the benchmarks record.

/** The longest task (ms) the page's main thread ran in a trace from `browser.stopTracing()`. */
export function longestMainThreadTaskMs(traceBuffer) {
  const trace = JSON.parse(traceBuffer.toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && mains.has(`${event.pid}:${event.tid}`));
  return Math.max(0, ...tasks.map((event) => event.dur / 1000));
}
