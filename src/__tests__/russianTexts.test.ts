// The Russian of the texts that count things, continue after a colon or name a crop or a program.
import { alertsToTell, getDemoLevel, levelFacts } from '@/demo';
import { getPreset } from '@/devices';
import { checkShelfCompatibility, getPlant, plantLibrary } from '@/plants';
import { plantNeighbours } from '@/plants/testing';
import { getProduct, sproutRateText } from '@/shop';
import { pluralSproutsGenitive } from '@/sprouts';

const nbsp = (text: string) => text.replace(/ /g, '\u00A0');

function harvestNoticeBody(): string {
  const device = { id: 'd', name: 'Подоконник на кухне', alarm: null, tankLevelPct: 60 };
  const harvest = {
    id: 'a',
    kind: 'harvest' as const,
    simMinute: 600,
    at: '2026-12-01T12:00:00.000Z',
    tone: 'info' as const,
    title: 'Скоро урожай',
    text: 'Салат в лотке 1: по программе до среза около 6 дней.',
    ack: false,
  };
  const before = { hydrated: true, demo: { deviceId: 'd', alerts: [] }, devices: [device] };
  const after = { ...before, demo: { deviceId: 'd', alerts: [harvest] } };
  const [notice] = alertsToTell(before, after, { takenIn: false, nowMs: Date.UTC(2026, 11, 1, 9), quietHours: false });
  return notice.body;
}

test.each<[string, () => string, string]>([
  ['the cart cap of one sprout', () => `не больше ${pluralSproutsGenitive(1)}`, 'не больше 1 ростка'],
  ['the checkout balance of 22', () => `из ${pluralSproutsGenitive(22)}`, 'из 22 ростков'],
  ['the smallest demo level', () => levelFacts(getDemoLevel('min')), '1 ярус · 3 лотка · 2 датчика'],
  ['the largest demo level', () => levelFacts(getDemoLevel('max')), '4 яруса · 12 лотков · 10 датчиков'],
  ['a neighbour on the plant screen', () => plantNeighbours('lettuce', plantLibrary)[0].heading, 'Лук на перо — нельзя на одну полку'],
  [
    'a listed pair continues after its colon in lower case',
    () => checkShelfCompatibility(['lettuce'], 'onion-green', 'polka')[0].reason.split(': ')[1].slice(0, 10),
    'один насос',
  ],
  ['the harvest notification', harvestNoticeBody, 'Подоконник на кухне. Салат в лотке 1: по программе до среза около 6 дней.'],
  ['the fruiting program', () => getPreset('fruiting')?.name ?? '', 'Плоды (для шкафов)'],
  ['arugula in the library', () => getPlant('arugula')?.name ?? '', 'Руккола'],
  ['arugula seeds in the shop', () => getProduct('seeds-arugula')?.name ?? '', 'Руккола, семена'],
  ['the sprout rate', sproutRateText, nbsp('1 росток = 100 ₽')],
])('%s', (_case, shown, expected) => {
  expect(shown()).toBe(expected);
});
