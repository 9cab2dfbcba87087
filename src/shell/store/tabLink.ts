/** Takes in a document another instance of the app has just stored: its key without the prefix, and its text or null when it was removed. */
export type AdoptDocument = (key: string, text: string | null) => void;

/** The other running instances of the app (the browser's other tabs), as the store needs them. */
export type TabLink = {
  /** Whether this instance steps the running demo; the others follow what it stores. */
  mayTick: () => boolean;
  /** Starts following the other instances' writes; `demoRuns` tells whether a demo runs now. Returns the stop. */
  connect: (adopt: AdoptDocument, demoRuns: (listener: (runs: boolean) => void) => () => void) => () => void;
};
