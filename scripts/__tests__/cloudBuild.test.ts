// The build settings module is CommonJS, as metro.config.js loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildCloudSettings, insecureBrokerRefusal, isCloudBuild } = require('../cloudBuild.cjs');

// Both endpoints must be present, whether from app.json or the environment: the broker alone is
// not enough, and a value of spaces counts as absent. A null `extra` must be accepted too.
test.each([
  { case: 'nothing set', extra: { cloud: { apiUrl: '', mqttUrl: '' } }, env: {}, cloud: false },
  { case: 'both endpoints in app.json', extra: { cloud: { apiUrl: 'https://a', mqttUrl: 'wss://m' } }, env: {}, cloud: true },
  {
    case: 'both from the environment',
    extra: { cloud: {} },
    env: { EXPO_PUBLIC_CLOUD_API_URL: 'https://a', EXPO_PUBLIC_CLOUD_MQTT_URL: 'wss://m' },
    cloud: true,
  },
  { case: 'only the broker', extra: null, env: { EXPO_PUBLIC_CLOUD_MQTT_URL: 'wss://m' }, cloud: false },
  { case: 'blank values', extra: { cloud: { apiUrl: ' ' } }, env: { EXPO_PUBLIC_CLOUD_MQTT_URL: '  ' }, cloud: false },
])('a build with $case carries the MQTT transport: $cloud', ({ extra, env, cloud }) => {
  expect(isCloudBuild(buildCloudSettings(extra, env))).toBe(cloud);
});

// Plain ws passes for the loopback hosts and is refused for a remote one, which needs wss.
test.each([
  ['wss://mqtt.grovik.ru/mqtt', true],
  ['ws://127.0.0.1:9001', true],
  ['ws://localhost:9001', true],
  ['ws://mqtt.grovik.ru:9001', false],
  ['mqtt://mqtt.grovik.ru', false],
  ['not a url', false],
])('a release build may use the broker %s: %s', (url, allowed) => {
  // Null means allowed; text that does not parse as a URL must yield a refusal, not an exception.
  expect(insecureBrokerRefusal(url) === null).toBe(allowed);
});
