import type { Shelf, Tray } from '@/devices';
import { deepFreeze, makeDevice } from '@/devices/__fixtures__/makeDevice';
import { plantTray, utcDate } from '@/plants';

const TODAY = '2026-03-14';

/** Shelf 1 of a two-tier box with the given crops in trays 1..3 (null: empty) and a preset. */
function boxWith(plantIds: (string | null)[], programPreset: string | null = null) {
  const trays = makeDevice().shelves[0].trays.map((tray, i): Tray => {
    const plantId = plantIds[i] ?? null;
    return plantId === null ? tray : { ...tray, plantId, stageId: 'old-stage', plantedAt: '2025-01-01' };
  });
  const shelf: Partial<Shelf> = { trays, programPreset, lightOn: true, valveOpen: true, brightnessPct: 40 };
  return deepFreeze(makeDevice({}, [shelf]));
}

describe('plantTray', () => {
  test.each([
    // trays before, tray, crop, preset before → preset after
    ['an empty shelf takes the crop program', [null, null, null], 'tray-1-1', 'lettuce', null, 'greens'],
    ['the first planted tray decides, not the new one', ['onion-green', null, null], 'tray-1-3', 'lettuce', 'onion', 'onion'],
    ['planting ahead of a planted tray takes over', [null, 'onion-green', null], 'tray-1-1', 'lettuce', 'onion', 'greens'],
    ['clearing the only crop drops the program', ['lettuce', null, null], 'tray-1-1', null, 'greens', null],
    ['clearing the first crop hands over to the next', ['lettuce', 'onion-green', null], 'tray-1-1', null, 'greens', 'onion'],
    ['a first crop the library lacks keeps the old program', ['gone', 'onion-green', null], 'tray-1-3', null, 'seedling', 'seedling'],
    ['planting a crop the library lacks keeps the old program', [null, null, null], 'tray-1-1', 'gone', 'fruiting', 'fruiting'],
  ])('%s', (_case, before, trayId, plantId, presetBefore, presetAfter) => {
    const device = boxWith(before, presetBefore);
    expect(plantTray(device, 'shelf-1', trayId, plantId, TODAY).shelves[0].programPreset).toBe(presetAfter);
  });

  test.each([
    ['a known crop starts at its first stage', 'onion-green', { plantId: 'onion-green', stageId: 'forcing', plantedAt: TODAY }],
    ['a crop the library lacks has no stage', 'gone', { plantId: 'gone', stageId: null, plantedAt: TODAY }],
    ['the same crop again restarts it', 'lettuce', { plantId: 'lettuce', stageId: 'germination', plantedAt: TODAY }],
    ['clearing empties all three fields', null, { plantId: null, stageId: null, plantedAt: null }],
  ])('%s', (_case, plantId, expected) => {
    const device = boxWith(['lettuce', null, null], 'greens');
    const tray = plantTray(device, 'shelf-1', 'tray-1-1', plantId, TODAY).shelves[0].trays[0];
    expect(tray).toEqual({ ...device.shelves[0].trays[0], ...expected });
  });

  test('copies only what changes and applies no command to the tier', () => {
    const device = boxWith(['lettuce', null, null], 'greens');
    const next = plantTray(device, 'shelf-1', 'tray-1-2', 'basil', TODAY);

    expect(next).not.toBe(device);
    expect(next.shelves[1]).toBe(device.shelves[1]);
    expect(next.shelves[0].trays[0]).toBe(device.shelves[0].trays[0]);
    expect(next.shelves[0].trays[2]).toBe(device.shelves[0].trays[2]);
    expect(next.shelves[0]).toMatchObject({ lightOn: true, valveOpen: true, brightnessPct: 40, rootTempMode: 'off' });
  });

  test('a tray id that names no tray changes no tray', () => {
    const device = boxWith(['lettuce', null, null], 'greens');
    const next = plantTray(device, 'shelf-1', 'tray-9-9', 'basil', TODAY);
    expect(next.shelves[0].trays).toEqual(device.shelves[0].trays);
  });
});

describe('utcDate', () => {
  test.each([
    // 00:30 in Moscow (UTC+3) is still the previous day in UTC
    ['2026-03-14T21:30:00.000Z', '2026-03-14'],
    ['2026-03-14T23:59:59.999Z', '2026-03-14'],
    ['2026-03-15T00:00:00.000Z', '2026-03-15'],
  ])('%s → %s', (iso, expected) => {
    expect(utcDate(Date.parse(iso))).toBe(expected);
  });
});
