export { lazyScreen } from './lazyScreen';
export { NotFoundScreen } from './NotFoundScreen';
export { RootLayout, startAppEarly } from './RootLayout';
export { ErrorBoundary, ScreenErrorBoundary } from './RouteErrorBoundary';
export { TabIcon } from './TabIcon';
export { TabsLayout } from './TabsLayout';
export { tabBarMetrics } from './tabBarMetrics';
export { STACK_SCREENS, TABS } from './tabs';
