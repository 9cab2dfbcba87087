/*
 * Checks, one row per kind of change, which saves savesFor asks for when the store moves from one
 * state to the next: whether the device list is written, and whether the demo is saved, removed or
 * left alone. The rows spread over the same two base states, running (with a demo) and idle
 * (without one), so whatever a row does not replace stays the very same object on both sides.
 */
import { createDemoDevice, createDemoState, stepDemo } from '@/demo';
import { makeDevice } from '@/devices/testing';

import { createInitialState } from '@/shell/store/initialState';
import type { Saves } from '@/shell/store/saveRule';
import { savesFor } from '@/shell/store/saveRule';
import type { StoreState } from '@/shell/store/types';

const other = makeDevice({ id: 'a' });
const demoDevice = createDemoDevice('mid', { now: () => 0 });
const demo = createDemoState('mid', demoDevice, { now: () => 0 });
/**
 * The clock reads 2500 ms after the demo's creation at 0 and random always gives 0.5, so the step
 * comes out the same on every run. Its result holds both a new demo state and a new demo device.
 */
const stepped = stepDemo(demo, demoDevice, { now: () => 2500, random: () => 0.5 });

/**
 * The patch is spread last, so it wins over both the initial state and hydrated: true.
 */
const state = (patch: Partial<StoreState>): StoreState => ({ ...createInitialState(), hydrated: true, ...patch });
const running = state({ demo, devices: [demoDevice, other] });
const idle = state({ devices: [other] });

test.each<[string, StoreState, StoreState, Saves]>([
  ['before hydration nothing', { ...running, hydrated: false }, { ...running, hydrated: false, devices: [other] }, { devices: false, demo: null }],
  ['becoming hydrated with a demo: both', { ...running, hydrated: false }, running, { devices: true, demo: 'save' }],
  ['becoming hydrated without one: the list, and the demo removed', { ...idle, hydrated: false }, idle, { devices: true, demo: 'remove' }],
  ['a tick: the demo with its device, not the list', running, { ...running, demo: stepped.state, devices: [stepped.device, other] }, { devices: false, demo: 'save' }],
  ['an acknowledgement: the demo', running, { ...running, demo: { ...demo, alerts: [] } }, { devices: false, demo: 'save' }],
  ['a command on the demo device: the demo, which carries it', running, { ...running, devices: [{ ...demoDevice, powerOn: false }, other] }, { devices: false, demo: 'save' }],
  ['a command on another device during a demo: the list', running, { ...running, devices: [demoDevice, { ...other, powerOn: false }] }, { devices: true, demo: null }],
  ['a device added during a demo: the list', running, { ...running, devices: [makeDevice({ id: 'new' }), demoDevice, other] }, { devices: true, demo: null }],
  ['a demo started: both', idle, running, { devices: true, demo: 'save' }],
  ['the demo left: the list, and the demo removed', running, idle, { devices: true, demo: 'remove' }],
  ['a command without a demo: the list', idle, { ...idle, devices: [{ ...other, powerOn: false }] }, { devices: true, demo: null }],
  ['the cart: nothing of these', idle, { ...idle, cart: [] }, { devices: false, demo: null }],
])('%s', (_name, prev, next, saves) => {
  // The rows list the earlier state first, but savesFor takes the later one first; swapping them
  // would turn "a demo started" into "the demo left".
  expect(savesFor(next, prev)).toEqual(saves);
});
