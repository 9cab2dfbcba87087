import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';

/**
 * A screen whose code is fetched the first time it is shown. On the web the export splits each
 * `import()` into its own file, so the first visit only loads what the devices tab needs.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((Screen) => ({ default: Screen })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
