// When did a message arrive? A process that was stopped (SIGSTOP, a paused VM, swapping) reads
// what waited in its socket as if it had just come. A tick that keeps the last moment the process
// surely ran tells such a stall: what is read during it, or just after it ends, may have waited
// since it began, and is timed from then.

const TICK_MS = 100;
/** A gap this long between ticks is a stall, not a busy moment of the event loop. */
const STALL_MS = 1000;
/**
 * After a stall the timers may run before the socket is read (a stopped process's wait for events
 * ends with EINTR); what is read this soon after the first tick still counts as read in the stall.
 */
const AFTER_STALL_MS = 300;

export type StallClock = {
  /** The earliest moment a message read now may have arrived. */
  arrivedAtMs: () => number;
  stop: () => void;
};

export function startStallClock(now: () => number = Date.now): StallClock {
  let aliveAtMs = now();
  let stallFromMs = -Infinity;
  let resumedAtMs = -Infinity;
  const tick = () => {
    const nowMs = now();
    if (nowMs - aliveAtMs > STALL_MS) {
      stallFromMs = aliveAtMs;
      resumedAtMs = nowMs;
    }
    aliveAtMs = nowMs;
  };
  const timer = setInterval(tick, TICK_MS);
  timer.unref();
  return {
    arrivedAtMs() {
      const nowMs = now();
      if (nowMs - aliveAtMs > STALL_MS) return aliveAtMs;
      return nowMs - resumedAtMs < AFTER_STALL_MS ? stallFromMs : nowMs;
    },
    stop: () => clearInterval(timer),
  };
}
