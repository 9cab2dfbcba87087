import { cloudConfig, isCloudConfigured, transportLabel } from '@/devices';

describe('transportLabel', () => {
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
    expect(transportLabel({ online: true, connection: 'cloud' })).toBe('Облако (мок)');
  });
});

describe('isCloudConfigured', () => {
  test('the built-in settings are empty', () => {
    expect(cloudConfig).toEqual({ apiUrl: '', mqttUrl: '', mqttUser: '' });
    expect(isCloudConfigured()).toBe(false);
  });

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
