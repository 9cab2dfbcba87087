/** How the app is installed; screens with platform-specific texts show the texts for it. */
export type InstallTarget = 'android' | 'ios-pwa' | 'web';

/** This build is the native Android app: its install texts are always the Android ones. */
export function detectInstallTarget(): InstallTarget {
  return 'android';
}

export function useInstallTarget(): InstallTarget {
  return detectInstallTarget();
}

/** Whether the Wi‑Fi password can later be handed to the device over Bluetooth. */
export function canUseWebBluetooth(): boolean {
  return true;
}

export const WIFI_BAND_NOTE =
  'Устройство подключается к домашней сети 2,4 ГГц (как у типичных Wi‑Fi устройств умного дома). Сеть 5 ГГц не используем.';
