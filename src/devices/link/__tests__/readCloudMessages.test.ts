import { readDeviceCommand } from '@/devices';
import { readCloudRequest, readCloudResult, readCloudState } from '@/devices/link/cloudProtocol';
import { makeDevice } from '@/devices/testing';

const device = makeDevice({ id: 'd1' });

test.each([
  ['a command with a stray member keeps only its own', { type: 'setValve', shelfId: 's', open: true, extra: 1 }, { type: 'setValve', shelfId: 's', open: true }],
  ['an unknown type', { type: 'explode' }, null],
  ['a member of the wrong type', { type: 'setPower', on: 'yes' }, null],
  ['an infinite brightness', { type: 'setLight', shelfId: 's', on: true, brightnessPct: Infinity }, null],
  ['a brightness past 100 %', { type: 'setLight', shelfId: 's', on: true, brightnessPct: 150 }, null],
  ['a negative brightness', { type: 'setLight', shelfId: 's', on: true, brightnessPct: -1e308 }, null],
  ['a fractional brightness', { type: 'setLight', shelfId: 's', on: true, brightnessPct: 50.5 }, { type: 'setLight', shelfId: 's', on: true, brightnessPct: 50.5 }],
  ['a root mode past the 64 the record keeps', { type: 'setRootTemp', shelfId: 's', mode: 'я'.repeat(65) }, null],
  ['not an object', 'setPower', null],
])('readDeviceCommand: %s', (_, value, expected) => {
  expect(readDeviceCommand(value)).toEqual(expected);
});

test.each([
  ['a send', JSON.stringify({ id: 'r1', op: 'send', deviceId: 'd1', command: { type: 'ackAlarm', x: 1 } }), { id: 'r1', op: 'send', deviceId: 'd1', command: { type: 'ackAlarm' } }],
  ['an upsert with a broken record', JSON.stringify({ id: 'r2', op: 'upsert', device: { id: 'd1' } }), null],
  ['an unknown op', JSON.stringify({ id: 'r3', op: 'drop' }), null],
  ['no id', JSON.stringify({ op: 'list' }), null],
  ['not JSON', '{', null],
  ['too long', JSON.stringify({ id: 'r4', op: 'list', pad: 'x'.repeat(300 * 1024) }), null],
])('readCloudRequest: %s', (_, payload, expected) => {
  expect(readCloudRequest(payload)).toEqual(expected);
});

test.each([
  ['a refusal', { id: 'r1', ok: false, error: 'Устройство не в сети' }, { id: 'r1', ok: false, error: 'Устройство не в сети' }],
  ['a refusal without a reason', { id: 'r1', ok: false }, null],
  ['a record', { id: 'r1', ok: true, device }, { id: 'r1', ok: true, device }],
  ['a broken record', { id: 'r1', ok: true, device: { ...device, shelves: 'none' } }, null],
])('readCloudResult: %s', (_, value, expected) => {
  expect(readCloudResult(new TextEncoder().encode(JSON.stringify(value)))).toEqual(expected);
});

test.each([
  ['a record', JSON.stringify({ device, cause: 'r1' }), { device, cause: 'r1' }],
  ['an empty message: the device is gone', '', null],
  ['a record of another device', JSON.stringify({ device: makeDevice({ id: 'd2' }), cause: '' }), undefined],
  ['a bare record', JSON.stringify(device), undefined],
])('readCloudState: %s', (_, payload, expected) => {
  expect(readCloudState(payload, 'd1')).toEqual(expected);
});
