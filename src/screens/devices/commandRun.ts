import { useCallback, useState } from 'react';

const FALLBACK = 'Ошибка команды';

/** The refusal's own message when it carries one. */
export function commandErrorText(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure;
    if (typeof message === 'string' && message !== '') return message;
  }
  return FALLBACK;
}

export type CommandRun = {
  /** A command started through `run` is under way. */
  busy: boolean;
  /** Message of the last failed command; cleared when the next one starts. */
  error: string | null;
  run: (action: () => Promise<unknown>) => Promise<void>;
};

/** Runs device commands for one screen, keeping its busy flag and its error banner. */
export function useCommandRun(): CommandRun {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const run = useCallback(async (action: () => Promise<unknown>) => {
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (failure) {
      setError(commandErrorText(failure));
    } finally {
      setBusy(false);
    }
  }, []);
  return { busy, error, run };
}
