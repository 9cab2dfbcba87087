export { RootLayout } from './RootLayout';
export { TabIcon } from './TabIcon';
export { TabsLayout } from './TabsLayout';
export { TitleScreen } from './TitleScreen';
export { canUseWebBluetooth, detectInstallTarget, useInstallTarget, WIFI_BAND_NOTE } from './installTarget';
export type { InstallTarget } from './installTarget';
export { tabBarMetrics } from './tabBarMetrics';
export { STACK_SCREENS, TABS } from './tabs';
