import { useIsFocused } from 'expo-router';
import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';

import { Screen, Title } from '../ui';

type LazyScreenOptions = {
  /** A tab screen's heading, shown on its page while its code arrives, so the tab is never blank. */
  heading?: string;
};

/**
 * A screen whose code is fetched the first time it is drawn. On the web the export splits each
 * `import()` into its own file, so the first visit only loads what the devices tab needs. A fetch
 * that failed (the network was gone) is tried again the next time the screen is drawn, so the
 * error screen's retry can bring it back. A screen drawn ahead, out of sight, whose fetch fails
 * keeps its placeholder and tries again once shown: nobody saw it fail.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { heading }: LazyScreenOptions = {},
): ComponentType<P> {
  const placeholder =
    heading === undefined ? null : (
      <Screen insetTop>
        <Title>{heading}</Title>
      </Screen>
    );
  const NotLoadedYet = () => placeholder;
  let shown = false;
  const loader = () =>
    lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          Loaded = loader();
          if (!shown) return { default: NotLoadedYet as ComponentType<P> };
          throw error;
        },
      ),
    );
  let Loaded = loader();
  return function LazyScreen(props: P) {
    // Read by the fetch when it fails: whether the screen is on screen by then.
    shown = useIsFocused();
    return (
      <Suspense fallback={placeholder}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
