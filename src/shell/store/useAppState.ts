import type { AppState } from '@/shell/store/createAppStore';
import { useAppStore } from '@/shell/store/useAppStore';

const whole = (app: AppState) => app;

/** The whole current `AppState`; the caller re-renders after every change of any slice. */
export function useAppState(): AppState {
  return useAppStore(whole);
}
