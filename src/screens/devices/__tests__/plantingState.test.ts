import { makeIssue } from '@/plants/__fixtures__/makeIssue';
import type { PlantingState } from '@/screens/devices/plantingState';
import { afterPlanting, CLEARED_NOTE, INITIAL_PLANTING_STATE, PLANTED_NOTE, toggleTray } from '@/screens/devices/plantingState';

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
