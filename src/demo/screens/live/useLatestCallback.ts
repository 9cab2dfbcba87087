import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that keeps its identity for the component's life and always calls the latest `fn`,
 * so memoised parts given it do not draw again when the parent passes a new closure each render.
 */
export function useLatestCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
