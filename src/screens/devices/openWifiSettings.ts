import { Linking, Platform } from 'react-native';

/**
 * Android's own Wi‑Fi screens, tried in order: the panel that slides over the app (Android 10 and
 * newer), then the Wi‑Fi settings page. The app's manifest declares both (plugins/withWifiSettingsIntents.js).
 */
export const ANDROID_WIFI_INTENTS = ['android.settings.panel.action.WIFI', 'android.settings.WIFI_SETTINGS'] as const;

/**
 * Asks the system to show its Wi‑Fi settings so the user can join the device's access point. iOS
 * lets an app open only its own settings page; so does Android where neither Wi‑Fi screen opens.
 * Nothing is reported: a platform that cannot do it simply leaves the screen as it is.
 */
export async function openWifiSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    for (const action of ANDROID_WIFI_INTENTS) {
      try {
        await Linking.sendIntent(action);
        return;
      } catch {
        // This Android has no such screen: try the next one.
      }
    }
  }
  try {
    await Linking.openSettings();
  } catch {
    // No settings opener on this platform.
  }
}
