import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';

/**
 * A screen whose code is fetched the first time it is shown. On the web the export splits each
 * `import()` into its own file, so the first visit only loads what the devices tab needs. A fetch
 * that failed (the network was gone) is tried again the next time the screen is drawn, so the
 * error screen's retry can bring it back.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loader = () =>
    lazy(() =>
      load().then(
        (Screen) => ({ default: Screen }),
        (error: unknown) => {
          Loaded = loader();
          throw error;
        },
      ),
    );
  let Loaded = loader();
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
