import { Linking } from 'react-native';

/**
 * Asks the system to open its settings so the user can join the device's access point.
 * Neither awaited nor reported: a platform that cannot do it simply leaves the screen as it is.
 */
export function openWifiSettings(): void {
  try {
    Linking.openSettings().catch(() => undefined);
  } catch {
    // No settings opener on this platform.
  }
}
