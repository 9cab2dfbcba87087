import type { DeviceKind } from '@/devices';
import { checkShelfCompatibility, checkTrayPlanting, getPlant, plantLibrary, worstSeverity } from '@/plants';
import { checkPlantOnDevice, dedupeIssues, plantNeighbours } from '@/plants/testing';
import { makeIssue } from '@/plants/__fixtures__/makeIssue';
import { makePair, makePlant } from '@/plants/__fixtures__/makePlant';

const plantOf = (id: string) => {
  const plant = getPlant(id);
  if (!plant) throw new Error(`no plant ${id}`);
  return plant;
};

const nameOf = (id: string) => plantOf(id).name;

const WATER_TAIL = 'Алгоритм Гровик: на один насос — одна культура или очень близкие по воде.';

const waterReason = (candidate: string, candidateHours: string, neighbour: string, neighbourHours: string) =>
  `На одной полке один клапан и одно расписание полива. ${nameOf(candidate)}: каждые ${candidateHours}, ` +
  `${nameOf(neighbour)}: каждые ${neighbourHours}. ${WATER_TAIL}`;

const lightReason = (candidate: string, candidateDay: string, neighbour: string, neighbourDay: string) =>
  `На одной полке один световой день. ${nameOf(candidate)}: ${candidateDay}, ${nameOf(neighbour)}: ${neighbourDay}.`;

const deviceReason = (id: string) =>
  `${nameOf(id)} в материалах Гровика не рекомендуется для этого формата (алгоритм 5.2: товарные плоды — не для полки v1).`;

const pairReason = (candidate: string, neighbour: string) => {
  const pair = plantLibrary.incompatibilityPairs.find(
    ({ a, b }) => (a === candidate && b === neighbour) || (a === neighbour && b === candidate),
  );
  if (!pair) throw new Error(`no pair ${candidate}/${neighbour}`);
  // Every listed reason opens with a plain word, which goes to lower case after the colon.
  return `${nameOf(candidate)} и ${nameOf(neighbour)}: ${pair.reason.charAt(0).toLowerCase()}${pair.reason.slice(1)}`;
};

const SEEDLING_DAY = '08:00–22:00 (14 ч)';
const LONG_DAY = '06:00–22:00 (16 ч)';

describe('checkPlantOnDevice', () => {
  test.each<[string, DeviceKind]>([
    ['tomato-cherry', 'stellazh'],
    ['tomato-cherry', 'shkaf2'],
    ['strawberry', 'stellazh'],
    ['lettuce', 'polka'],
    ['cucumber', 'shkaf3'],
  ])('%s fits %s', (id, kind) => {
    expect(checkPlantOnDevice(plantOf(id), kind)).toEqual([]);
  });

  test.each<[string, DeviceKind]>([
    ['tomato-cherry', 'polka'],
    ['cucumber', 'boks'],
    ['strawberry', 'polka'],
    ['pepper-fruit', 'stellazh'],
  ])('%s does not fit %s', (id, kind) => {
    const plant = plantOf(id);
    expect(checkPlantOnDevice(plant, kind)).toEqual([
      {
        severity: 'block',
        code: 'device',
        title: 'Не для этого устройства',
        reason: deviceReason(id),
        plantIds: [id],
        sources: [...plant.sources],
      },
    ]);
  });
});

type Case = [string, (string | null)[], string, DeviceKind, object[]];

const CASES: Case[] = [
  ['onion next to lettuce: pair, then watering, no light', ['lettuce'], 'onion-green', 'polka', [
    { severity: 'block', code: 'companion', title: 'Нельзя на одну полку', reason: pairReason('onion-green', 'lettuce'),
      plantIds: ['onion-green', 'lettuce'], sources: ['grovik-algoritm'] },
    { severity: 'block', code: 'mode-water', title: 'Конфликт полива', reason: waterReason('onion-green', '12–24 ч', 'lettuce', '4 ч'),
      plantIds: ['onion-green', 'lettuce'], sources: ['grovik-algoritm'] },
  ]],
  ['tomato seedling next to basil: light and watering, no pair', ['basil'], 'tomato-seedling', 'polka', [
    { severity: 'block', code: 'mode-light', title: 'Конфликт света', reason: lightReason('tomato-seedling', SEEDLING_DAY, 'basil', LONG_DAY),
      plantIds: ['tomato-seedling', 'basil'], sources: ['grovik-algoritm', 'grovik-tz-modul'] },
    { severity: 'block', code: 'mode-water', title: 'Конфликт полива', reason: waterReason('tomato-seedling', '6–12 ч', 'basil', '4 ч'),
      plantIds: ['tomato-seedling', 'basil'], sources: ['grovik-algoritm'] },
  ]],
  ['arugula next to tomato cherry in a cabinet: warn pair and watering', ['tomato-cherry'], 'arugula', 'shkaf3', [
    { severity: 'warn', code: 'companion', title: 'Лучше не сажать рядом', reason: pairReason('arugula', 'tomato-cherry'),
      plantIds: ['arugula', 'tomato-cherry'], sources: ['attr-ucce-companion'] },
    { severity: 'block', code: 'mode-water', title: 'Конфликт полива', reason: waterReason('arugula', '4 ч', 'tomato-cherry', '6–8 ч'),
      plantIds: ['arugula', 'tomato-cherry'], sources: ['grovik-algoritm'] },
  ]],
  ['two seedlings on one program', ['tomato-seedling'], 'pepper-seedling', 'polka', []],
  ['tomato cherry next to tomato seedling in a cabinet: light only', ['tomato-seedling'], 'tomato-cherry', 'shkaf3', [
    { severity: 'block', code: 'mode-light', title: 'Конфликт света', reason: lightReason('tomato-cherry', LONG_DAY, 'tomato-seedling', SEEDLING_DAY),
      plantIds: ['tomato-cherry', 'tomato-seedling'], sources: ['grovik-algoritm', 'grovik-tz-modul'] },
  ]],
  ['tomato cherry next to tomato seedling on a shelf: device first', ['tomato-seedling'], 'tomato-cherry', 'polka', [
    { severity: 'block', code: 'device', title: 'Не для этого устройства', reason: deviceReason('tomato-cherry'),
      plantIds: ['tomato-cherry'], sources: ['grovik-algoritm', 'grovik-site'] },
    { severity: 'block', code: 'mode-light', title: 'Конфликт света', reason: lightReason('tomato-cherry', LONG_DAY, 'tomato-seedling', SEEDLING_DAY),
      plantIds: ['tomato-cherry', 'tomato-seedling'], sources: ['grovik-algoritm', 'grovik-tz-modul'] },
  ]],
  ['cucumber on an empty shelf', [null, null], 'cucumber', 'polka', [
    { severity: 'block', code: 'device', title: 'Не для этого устройства', reason: deviceReason('cucumber'),
      plantIds: ['cucumber'], sources: ['grovik-algoritm', 'grovik-site'] },
  ]],
  ['lettuce between two onion trays: each finding once', ['onion-green', 'onion-green'], 'lettuce', 'polka', [
    { severity: 'block', code: 'companion', title: 'Нельзя на одну полку', reason: pairReason('lettuce', 'onion-green'),
      plantIds: ['lettuce', 'onion-green'], sources: ['grovik-algoritm'] },
    { severity: 'block', code: 'mode-water', title: 'Конфликт полива', reason: waterReason('lettuce', '4 ч', 'onion-green', '12–24 ч'),
      plantIds: ['lettuce', 'onion-green'], sources: ['grovik-algoritm'] },
  ]],
  ['trays holding the candidate itself are ignored', ['onion-green', '', 'onion-green'], 'onion-green', 'polka', []],
  ['neighbours the library lacks are ignored', ['no-such-plant', 'basil'], 'lettuce', 'boks', []],
  ['neighbours are checked in tray order', ['basil', 'onion-green'], 'tomato-seedling', 'stellazh', [
    { code: 'mode-light', plantIds: ['tomato-seedling', 'basil'] },
    { code: 'mode-water', plantIds: ['tomato-seedling', 'basil'] },
    { code: 'companion', plantIds: ['tomato-seedling', 'onion-green'] },
    { code: 'mode-light', plantIds: ['tomato-seedling', 'onion-green'] },
  ]],
];

describe('checkShelfCompatibility', () => {
  test.each(CASES)('%s', (_label, shelfPlantIds, plantId, kind, expected) => {
    const issues = checkShelfCompatibility(shelfPlantIds, plantId, kind);
    expect(issues).toHaveLength(expected.length);
    expected.forEach((issue, index) => expect(issues[index]).toMatchObject(issue));
  });

  test('a candidate the library lacks is one finding, whatever the shelf holds', () => {
    expect(checkShelfCompatibility(['onion-green'], 'baobab', 'polka')).toEqual([
      { severity: 'block', code: 'companion', title: 'Растение не найдено', reason: 'В библиотеке нет id «baobab».', plantIds: ['baobab'], sources: [] },
    ]);
  });

  test('a warn pair with a watering conflict is still a block verdict', () => {
    expect(worstSeverity(checkShelfCompatibility(['tomato-cherry'], 'arugula', 'shkaf3'))).toBe('block');
    expect(worstSeverity(checkShelfCompatibility(['tomato-seedling'], 'dill', 'polka'))).toBe('block');
  });

  test('findings do not share arrays with the library', () => {
    const [device] = checkShelfCompatibility([], 'cucumber', 'polka');
    device.sources.push('extra');
    expect(getPlant('cucumber')?.sources).toEqual(['grovik-algoritm', 'grovik-site']);
  });
});

const trays = (...plantIds: (string | null)[]) => ({
  trays: plantIds.map((plantId, i) => ({ id: `tray-1-${i + 1}`, plantId })),
});

describe('checkTrayPlanting', () => {
  test.each([
    ['the tray being replanted is not its own neighbour', trays('onion-green', null, null), 'tray-1-1', []],
    ['an empty neighbour tray adds nothing', trays(null, null, null), 'tray-1-2', []],
    ['a crop on another tray is checked', trays('onion-green', null, null), 'tray-1-2', ['companion', 'mode-water']],
  ])('%s', (_case, shelf, trayId, codes) => {
    expect(checkTrayPlanting(shelf, trayId, 'lettuce', 'polka').map((issue) => issue.code)).toEqual(codes);
  });
});

describe('dedupeIssues', () => {
  test('drops a repeat whose plants come in the other order, keeping the first as it was', () => {
    const first = makeIssue({ reason: 'первая' });
    const repeat = makeIssue({ reason: 'вторая', plantIds: ['onion-green', 'lettuce'] });
    const result = dedupeIssues([first, repeat]);
    expect(result).toEqual([first]);
    expect(result[0].plantIds).toEqual(['lettuce', 'onion-green']);
  });

  test.each([
    ['code', makeIssue({ code: 'mode-light' })],
    ['severity', makeIssue({ severity: 'warn' })],
    ['title', makeIssue({ title: 'Конфликт света' })],
    ['plants', makeIssue({ plantIds: ['lettuce', 'basil'] })],
  ])('keeps findings that differ in %s', (_member, other) => {
    expect(dedupeIssues([makeIssue(), other])).toHaveLength(2);
  });

  test('ignores reason and sources when comparing', () => {
    expect(dedupeIssues([makeIssue(), makeIssue({ reason: 'иначе', sources: [] })])).toHaveLength(1);
  });
});

describe('worstSeverity', () => {
  test.each([
    ['no findings', [], 'ok'],
    ['only warnings', [makeIssue({ severity: 'warn' }), makeIssue({ severity: 'warn' })], 'warn'],
    ['a block after a warning', [makeIssue({ severity: 'warn' }), makeIssue({ severity: 'block' })], 'block'],
    ['a warning after a block', [makeIssue({ severity: 'block' }), makeIssue({ severity: 'warn' })], 'block'],
  ])('%s gives %s', (_label, issues, expected) => {
    expect(worstSeverity(issues)).toBe(expected);
  });
});

const LIBRARY = {
  plants: [
    makePlant({ id: 'lettuce', name: 'Салат' }),
    makePlant({ id: 'onion-green', name: 'Лук на перо' }),
    makePlant({ id: 'dill', name: 'Укроп' }),
  ],
  incompatibilityPairs: [
    makePair({ a: 'onion-green', b: 'lettuce', severity: 'block', reason: 'Разный полив.' }),
    makePair({ a: 'dill', b: 'basil', severity: 'warn', reason: 'Соседство.' }),
    makePair({ a: 'lettuce', b: 'dill', severity: 'warn', reason: 'Традиция.' }),
    makePair({ a: 'lettuce', b: 'ghost', severity: 'block', reason: 'Нет в таблице.' }),
  ],
};

describe('plantNeighbours', () => {
  test('pairs naming the crop on either side, in library order, with the other crop named', () => {
    expect(plantNeighbours('lettuce', LIBRARY)).toEqual([
      { heading: 'Лук на перо — нельзя на одну полку', reason: 'Разный полив.', severity: 'block' },
      { heading: 'Укроп — лучше не сажать рядом', reason: 'Традиция.', severity: 'warn' },
      { heading: 'ghost — нельзя на одну полку', reason: 'Нет в таблице.', severity: 'block' },
    ]);
  });

  test('a crop in no pair has no neighbours', () => {
    expect(plantNeighbours('mint', LIBRARY)).toEqual([]);
  });
});
