// A move through the browser's history resets the whole navigation state to the one recorded for
// that entry. The router records the first entry of a page (and any entry after a reload) from the
// address alone, without route keys, and a reset to a keyless state gives every navigator and screen
// a new key: React then mounts the whole tree again, the root layout and the app's state with it.
// Here a reset keeps the key of every navigator and screen that stays where it is, so the moves
// mount only the screens that were not there.

/** A navigation state or partial state, as far as keys go. */
export type NavState = {
  key?: string;
  type?: string;
  index?: number;
  routes: NavRoute[];
  [member: string]: unknown;
};

export type NavRoute = {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
  [member: string]: unknown;
};

function sameParams(a: object | undefined, b: object | undefined): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}

function withLive(route: NavRoute, live: NavRoute): NavRoute {
  // A navigator the address says nothing about stays as it is (the tabs under a stacked screen).
  const state = route.state ? keepMountedKeys(route.state, live.state) : live.state;
  return { ...route, key: live.key, ...(state ? { state } : {}) };
}

/**
 * `target` with the keys of `live` wherever the same navigator holds the same screen: a stack's
 * screens from the bottom up for as long as they agree by name and parameters, a tab bar's by
 * name. A tab bar's tabs that `target` leaves out are kept as they are, so they are not drawn
 * again. Nothing else of `target` changes.
 */
export function keepMountedKeys(target: NavState, live: NavState | undefined): NavState {
  if (!live || !Array.isArray(live.routes)) return target;
  const kept: NavState = { ...target, key: live.key };
  if (live.type === 'tab') {
    const byName = new Map(live.routes.map((route) => [route.name, route]));
    const named = new Set(target.routes.map((route) => route.name));
    const focused = target.routes[target.index ?? target.routes.length - 1] ?? target.routes[0];
    const routes = live.routes.map((liveRoute) =>
      named.has(liveRoute.name) ? withLive(target.routes.find((route) => route.name === liveRoute.name)!, liveRoute) : liveRoute,
    );
    for (const route of target.routes) if (!byName.has(route.name)) routes.push(route);
    kept.routes = routes;
    kept.index = Math.max(0, routes.findIndex((route) => route.name === focused?.name));
    // The tab bar's own back history points at keys; the router rebuilds it for the new focus.
    delete kept.history;
    delete kept.stale;
    return kept;
  }
  let agree = true;
  kept.routes = target.routes.map((route, i) => {
    const liveRoute = live.routes[i];
    // A navigator is the same one whatever parameters the address gave it; a screen, only with its own.
    const navigator = route.state !== undefined || liveRoute?.state !== undefined;
    agree = agree && liveRoute !== undefined && liveRoute.name === route.name && (navigator || sameParams(route.params, liveRoute.params));
    return agree ? withLive(route, liveRoute) : route;
  });
  return kept;
}

type ResettableNavigation = {
  resetRoot: (state?: NavState) => void;
  getRootState: () => NavState | undefined;
};

const KEEPS_SCREENS = Symbol('keepsMountedScreens');

/** Makes the navigation's resets keep the screens that stay; once per navigation object. */
export function keepScreensOnReset(navigation: ResettableNavigation | null | undefined): void {
  if (!navigation) return;
  const reset = navigation.resetRoot as ResettableNavigation['resetRoot'] & { [KEEPS_SCREENS]?: true };
  if (reset[KEEPS_SCREENS]) return;
  const keeping = Object.assign(
    (state?: NavState) => reset(state ? keepMountedKeys(state, navigation.getRootState()) : state),
    { [KEEPS_SCREENS]: true as const },
  );
  navigation.resetRoot = keeping;
}
