import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Safe distances at the screen edges, in layout units. */
export type Insets = {
  top: number;
  bottom: number;
  left: number;
  right: number;
};

export function useInsets(): Insets {
  const { top, bottom, left, right } = useSafeAreaInsets();
  // A fresh object only when a value changes, so callers can list it in effect dependencies.
  return useMemo(() => ({ top, bottom, left, right }), [top, bottom, left, right]);
}
