import type { DeviceKind } from '@/devices';
import { plantLibrary } from '@/plants';
import { makeIssue } from '@/plants/__fixtures__/makeIssue';
import { boxDevice } from '@/screens/devices/__fixtures__/boxDevice';
import type { PlantingState } from '@/screens/devices/planting';
import {
  afterPlanting,
  CLEARED_NOTE,
  cropChoices,
  INITIAL_PLANTING_STATE,
  PLANTED_NOTE,
  toggleTray,
} from '@/screens/devices/planting';

const warn = makeIssue({ severity: 'warn' });
const block = makeIssue({ severity: 'block' });

const shown: PlantingState = {
  openTrayId: 'tray-1-2',
  issues: [warn],
  pending: { trayId: 'tray-1-1', plantId: 'basil' },
  note: PLANTED_NOTE,
};

test.each([
  ['a planting', 'lettuce', PLANTED_NOTE],
  ['a clearing', null, CLEARED_NOTE],
])('%s that succeeds closes the tray, clears the findings and the confirmation, and notes it', (_case, plantId, note) => {
  expect(afterPlanting(shown, { trayId: 'tray-1-2', plantId }, { ok: true, issues: [] })).toEqual({
    openTrayId: null,
    issues: [],
    pending: null,
    note,
  });
});

test.each([
  ['only warnings: the attempt may be confirmed', [warn, warn], { trayId: 'tray-1-3', plantId: 'dill' }],
  ['a block among warnings: no way past', [warn, block], null],
  ['no findings (device or shelf gone): nothing to confirm', [], null],
])('a refusal with %s', (_case, issues, pending) => {
  const next = afterPlanting(shown, { trayId: 'tray-1-3', plantId: 'dill' }, { ok: false, issues });
  expect(next).toEqual({ openTrayId: 'tray-1-2', issues, pending, note: PLANTED_NOTE });
});

test('a refused clearing drops the confirmation', () => {
  const next = afterPlanting(shown, { trayId: 'tray-1-1', plantId: null }, { ok: false, issues: [] });
  expect(next.pending).toBeNull();
});

test('opening a tray closes any other; opening the open one closes it; findings stay', () => {
  const opened = toggleTray({ ...INITIAL_PLANTING_STATE, issues: [block] }, 'tray-1-1');
  expect(opened).toMatchObject({ openTrayId: 'tray-1-1', issues: [block] });
  expect(toggleTray(opened, 'tray-1-2').openTrayId).toBe('tray-1-2');
  expect(toggleTray(opened, 'tray-1-1').openTrayId).toBeNull();
});

describe('cropChoices', () => {
  function choicesFor(plan: (string | null)[], trayId: string, kind: DeviceKind = 'boks') {
    const device = boxDevice({ kind }, [plan]);
    return cropChoices(kind, device.shelves[0], trayId);
  }

  const labelOf = (choices: ReturnType<typeof choicesFor>, plantId: string) =>
    choices.find((choice) => choice.plantId === plantId)?.label;

  test('one choice per crop, in library order', () => {
    expect(choicesFor([], 'tray-1-1').map((choice) => choice.plantId)).toEqual(plantLibrary.plants.map((plant) => plant.id));
  });

  test.each([
    ['a crop that clashes with a neighbour', ['lettuce'], 'tray-1-2', 'onion-green', 'Лук на перо ✕'],
    ['a light conflict with a neighbour', ['lettuce'], 'tray-1-2', 'tomato-seedling', 'Рассада томата ✕'],
    ['a crop that gets along with the neighbour', ['lettuce'], 'tray-1-2', 'basil', 'Базилик'],
    ["the tray's own crop is no neighbour", ['onion-green'], 'tray-1-1', 'lettuce', 'Салат листовой'],
    ['the same crop on another tray is no clash', ['onion-green'], 'tray-1-2', 'onion-green', 'Лук на перо'],
  ])('%s', (_case, plan, trayId, plantId, label) => {
    expect(labelOf(choicesFor(plan, trayId), plantId)).toBe(label);
  });

  test.each(['tray-1-1', 'tray-1-2', 'tray-1-3'])('a crop unsuited to the form factor is marked on %s', (trayId) => {
    expect(labelOf(choicesFor([], trayId, 'polka'), 'cucumber')).toBe('Огурец ✕');
  });

  test('only the crop the tray holds is active', () => {
    const active = choicesFor(['lettuce', 'basil'], 'tray-1-2').filter((choice) => choice.active);
    expect(active.map((choice) => choice.plantId)).toEqual(['basil']);
  });
});
