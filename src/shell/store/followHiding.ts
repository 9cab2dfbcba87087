import { AppState } from 'react-native';

/** Calls `listener` whenever the app goes to the background; returns the stop. */
export function followHiding(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
