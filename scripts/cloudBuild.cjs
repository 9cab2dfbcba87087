// The cloud settings a build is made with, read the way the app reads them (src/devices/link/cloudSettings.ts):
// an EXPO_PUBLIC_CLOUD_ value wins over `extra.cloud` in the app config. metro.config.js decides
// with them whether the build carries the MQTT transport at all.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** `{ apiUrl, mqttUrl }` for a build from this app config's `extra` and this environment. */
function buildCloudSettings(extra, env) {
  const cloud = extra && typeof extra.cloud === 'object' && extra.cloud !== null ? extra.cloud : {};
  return {
    apiUrl: text(env.EXPO_PUBLIC_CLOUD_API_URL) || text(cloud.apiUrl),
    mqttUrl: text(env.EXPO_PUBLIC_CLOUD_MQTT_URL) || text(cloud.mqttUrl),
  };
}

/** True when both endpoints are set, as `isCloudConfigured` decides in the app. */
function isCloudBuild(settings) {
  return settings.apiUrl !== '' && settings.mqttUrl !== '';
}

/**
 * Why a release build must not use this broker address, or null when it may. Outside development
 * the broker is reached over TLS (wss://); plain ws:// is kept for a broker on this same machine,
 * as the local set-up and the tests run one.
 */
function insecureBrokerRefusal(mqttUrl) {
  let url;
  try {
    url = new URL(mqttUrl);
  } catch {
    return `The cloud broker address "${mqttUrl}" is not a URL.`;
  }
  if (url.protocol === 'wss:') return null;
  if (url.protocol === 'ws:' && LOOPBACK_HOSTS.has(url.hostname)) return null;
  return `A release build reaches the cloud broker over wss:// only; "${mqttUrl}" is not (ws:// is allowed for 127.0.0.1 and localhost).`;
}

module.exports = { buildCloudSettings, insecureBrokerRefusal, isCloudBuild };
