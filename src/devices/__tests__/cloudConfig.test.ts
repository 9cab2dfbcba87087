import { cloudConfig, isCloudConfigured, readCloudConfig, transport, MockCloudTransport } from '@/devices';

const fromBuild = { extra: { cloud: { apiUrl: 'https://api.example', mqttUrl: 'wss://mq.example', mqttUser: 'acc-1' } } };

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
  expect(Object.isFrozen(config)).toBe(true);
});

test('this build names no cloud: the in-process transport serves the app', () => {
  expect(cloudConfig).toEqual({ apiUrl: '', mqttUrl: '', mqttUser: '' });
  expect(isCloudConfigured()).toBe(false);
  expect(transport).toBeInstanceOf(MockCloudTransport);
});
