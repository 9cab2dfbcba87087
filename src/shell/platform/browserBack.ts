// The browser's Back button; a phone has none (its back goes through the navigation).

/** Listens for the browser's Back before the router does; nothing to do without a browser. */
export function installBrowserBackGuard(): void {}

/** While `active`, the browser's Back calls `onBack` instead of leaving the screen. */
export function useBrowserBack(_active: boolean, _onBack: () => void): void {}
