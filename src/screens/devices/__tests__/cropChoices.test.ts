import type { DeviceKind } from '@/devices';
import { plantLibrary } from '@/plants';
import { cropChoices } from '@/screens/devices/cropChoices';
import { boxDevice } from '@/screens/devices/__fixtures__/boxDevice';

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
