import { readBrandSettings } from '../brandSettings';

const brand = { slogan: 'Свежая зелень круглый год', plannedDomain: 'grovik.ru', site: 'sad-grovik.ru' };

test.each([
  ['full settings', { version: '1.2.0', extra: { brand } }, { ...brand, version: '1.2.0' }],
  ['no config', null, { slogan: '—', plannedDomain: '—', site: '—', version: null }],
  ['no version', { extra: { brand } }, { ...brand, version: null }],
  ['a blank version', { version: '  ', extra: { brand } }, { ...brand, version: null }],
  ['one setting missing', { version: '1.0.0', extra: { brand: { ...brand, site: undefined } } }, { ...brand, site: '—', version: '1.0.0' }],
  ['settings of the wrong type', { version: 3, extra: { brand: { slogan: 7, plannedDomain: '', site: 'x.ru' } } }, { slogan: '—', plannedDomain: '—', site: 'x.ru', version: null }],
  ['brand not an object', { extra: { brand: 'Гровик' } }, { slogan: '—', plannedDomain: '—', site: '—', version: null }],
])('%s', (_, config, expected) => {
  expect(readBrandSettings(config)).toEqual(expected);
});
