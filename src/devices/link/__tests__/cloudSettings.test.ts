/*
 * Checks how cloud settings are read, when they count as complete and what connection label they
 * lead to. The tables pass their settings in as arguments. The tests of this build use the values
 * loaded with the modules instead, so they hold only where no cloud is named, and there the shared
 * transport must be the in-process one.
 */
import { transport } from '@/devices/link';
import { cloudConfig, isCloudConfigured, readCloudConfig, transportLabel } from '@/devices/link/cloudSettings';
import { MockCloudTransport } from '@/devices/testing';

const fromBuild = { extra: { cloud: { apiUrl: 'https://api.example', mqttUrl: 'wss://mq.example', mqttUser: 'acc-1' } } };

// The columns are the build's settings, the environment and the result. The choice is made member
// by member: in the third row `mqttUrl` comes from the environment, while the blank `mqttUser` and
// the absent `apiUrl` fall back to the file.
test.each([
  ['no settings at all', null, {}, { apiUrl: '', mqttUrl: '', mqttUser: '' }],
  ['the settings file only', fromBuild, {}, fromBuild.extra.cloud],
  [
    'an environment value wins over the file, a blank one does not',
    fromBuild,
    { mqttUrl: 'ws://127.0.0.1:9001', mqttUser: '  ' },
    { apiUrl: 'https://api.example', mqttUrl: 'ws://127.0.0.1:9001', mqttUser: 'acc-1' },
  ],
  ['settings of the wrong type read as empty', { extra: { cloud: { apiUrl: 7, mqttUrl: ['x'] } } }, {}, { apiUrl: '', mqttUrl: '', mqttUser: '' }],
  ['cloud not an object', { extra: { cloud: 'wss://mq.example' } }, {}, { apiUrl: '', mqttUrl: '', mqttUser: '' }],
])('%s', (_, build, env, expected) => {
  const config = readCloudConfig(build, env);
  expect(config).toEqual(expected);
  // `toEqual` does not notice whether an object is frozen, so this is checked separately.
  expect(Object.isFrozen(config)).toBe(true);
});

test('this build names no cloud: the in-process transport serves the app', () => {
  expect(cloudConfig).toEqual({ apiUrl: '', mqttUrl: '', mqttUser: '' });
  expect(isCloudConfigured()).toBe(false);
  expect(transport).toBeInstanceOf(MockCloudTransport);
});

describe('transportLabel', () => {
  // Being offline outweighs the connection type, and the configured flag matters only for `cloud`.
  // A connection the function does not know reads as "Офлайн" even when the device is online.
  test.each([
    [false, 'cloud', true, 'Нет сети'],
    [false, 'local', false, 'Нет сети'],
    [true, 'local', true, 'Локальная сеть'],
    [true, 'local', false, 'Локальная сеть'],
    [true, 'cloud', true, 'Облако'],
    [true, 'cloud', false, 'Облако (мок)'],
    [true, 'bluetooth', false, 'Офлайн'],
    [true, '', true, 'Офлайн'],
  ])('online %s over %j with the cloud configured %s reads %s', (online, connection, configured, label) => {
    expect(transportLabel({ online, connection }, configured)).toBe(label);
  });

  test('in this build a device online over the cloud reads "Облако (мок)"', () => {
    // With the second argument left out, the label follows this build's own settings, which name
    // no cloud.
    expect(transportLabel({ online: true, connection: 'cloud' })).toBe('Облако (мок)');
  });
});

describe('isCloudConfigured', () => {
  // Both addresses are needed, while the user may be empty: the first row has none and still
  // counts as configured.
  test.each([
    ['https://api', 'mqtts://broker', '', true],
    ['https://api', 'mqtts://broker', 'owner', true],
    ['https://api', '', 'owner', false],
    ['', 'mqtts://broker', 'owner', false],
    ['', '', 'owner', false],
  ])('api %j and broker %j (user %j): %s', (apiUrl, mqttUrl, mqttUser, configured) => {
    expect(isCloudConfigured({ apiUrl, mqttUrl, mqttUser })).toBe(configured);
  });
});
