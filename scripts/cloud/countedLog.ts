// A log that an attacker cannot fill: each kind of line (per account) is written a few times per
// window, then only counted, and the count is written once the window ends.

export type CountedLog = {
  /** Writes the line, or counts it when its kind has had its share of this window. */
  note: (kind: string, line: string) => void;
  /** Writes what was counted and stops the window's timer. */
  stop: () => void;
};

export function countedLog(log: (line: string) => void, options: { linesPerKind?: number; linesInAll?: number; windowMs?: number } = {}): CountedLog {
  const linesPerKind = options.linesPerKind ?? 10;
  const linesInAll = options.linesInAll ?? 100;
  const windowMs = options.windowMs ?? 10000;
  let kinds = new Map<string, { written: number; counted: number }>();
  let writtenInAll = 0;

  const flush = () => {
    for (const [kind, { counted }] of kinds) {
      if (counted > 0) log(`… and ${counted} more "${kind}" line(s) in the last ${windowMs / 1000} s, not written one by one`);
    }
    kinds = new Map();
    writtenInAll = 0;
  };
  const timer = setInterval(flush, windowMs);
  timer.unref();

  return {
    note(kind, line) {
      let seen = kinds.get(kind);
      if (!seen) {
        seen = { written: 0, counted: 0 };
        kinds.set(kind, seen);
      }
      if (seen.written < linesPerKind && writtenInAll < linesInAll) {
        seen.written += 1;
        writtenInAll += 1;
        log(line);
      } else seen.counted += 1;
    },
    stop() {
      clearInterval(timer);
      flush();
    },
  };
}
