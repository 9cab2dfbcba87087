// When did a message arrive? A process that was stopped (SIGSTOP, a paused VM, swapping) reads
// what waited in its socket as if it had just come. A tick that keeps the last moment the process
// surely ran tells such a stall: the message may have waited since then, and is timed from it.

const TICK_MS = 100;
/** A gap this long between ticks is a stall, not a busy moment of the event loop. */
const STALL_MS = 1000;

export type StallClock = {
  /** The earliest moment a message read now may have arrived. */
  arrivedAtMs: () => number;
  stop: () => void;
};

export function startStallClock(now: () => number = Date.now): StallClock {
  let aliveAtMs = now();
  const timer = setInterval(() => {
    aliveAtMs = now();
  }, TICK_MS);
  timer.unref();
  return {
    arrivedAtMs() {
      const nowMs = now();
      return nowMs - aliveAtMs > STALL_MS ? aliveAtMs : nowMs;
    },
    stop: () => clearInterval(timer),
  };
}
