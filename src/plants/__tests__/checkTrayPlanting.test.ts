import { checkTrayPlanting } from '@/plants/checkTrayPlanting';

const trays = (...plantIds: (string | null)[]) => ({
  trays: plantIds.map((plantId, i) => ({ id: `tray-1-${i + 1}`, plantId })),
});

test.each([
  ['the tray being replanted is not its own neighbour', trays('onion-green', null, null), 'tray-1-1', []],
  ['an empty neighbour tray adds nothing', trays(null, null, null), 'tray-1-2', []],
  ['a crop on another tray is checked', trays('onion-green', null, null), 'tray-1-2', ['companion', 'mode-water']],
])('%s', (_case, shelf, trayId, codes) => {
  expect(checkTrayPlanting(shelf, trayId, 'lettuce', 'polka').map((issue) => issue.code)).toEqual(codes);
});
