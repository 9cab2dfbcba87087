export { canUseWebBluetooth, detectInstallTarget, useInstallTarget, WIFI_BAND_NOTE } from './installTarget';
export type { InstallTarget } from './installTarget';
