// From Android 11 an app sees only the activities its manifest declares it looks for, and React
// Native's Linking.sendIntent first asks whether one exists: the add-device flow's Wi‑Fi screens are declared here.
const { withAndroidManifest } = require('expo/config-plugins');

const WIFI_ACTIONS = ['android.settings.panel.action.WIFI', 'android.settings.WIFI_SETTINGS'];

module.exports = function withWifiSettingsIntents(config) {
  return withAndroidManifest(config, (android) => {
    const manifest = android.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const action of WIFI_ACTIONS) {
      const declared = intents.some((intent) => intent.action?.some((entry) => entry.$['android:name'] === action));
      if (!declared) intents.push({ action: [{ $: { 'android:name': action } }] });
    }
    return android;
  });
};
