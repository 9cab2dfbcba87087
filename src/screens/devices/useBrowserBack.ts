/** The browser's Back button; a phone has none (its back is the navigation's). */
export function useBrowserBack(_active: boolean, _onBack: () => void): void {}
