import { readDeviceCommand } from '@/devices';
import { isPlainText, readCloudMessage, readCloudRequest, readCloudResult, readCloudState } from '@/devices/link/cloudProtocol';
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

test.each([
  ['a plain name', 'Кухонный бокс 🌱', true],
  ['a pair of halves', '\ud83c\udf31', true],
  ['a lone high half', 'x\ud800', false],
  ['a lone low half', '\udc00x', false],
  ['halves in the wrong order', '\udf31\ud83c', false],
  ['a NUL', 'a\u0000b', false],
  ['an ESC', 'Бокс\u001b[2J', false],
  ['a line break', 'a\nb', false],
  ['a C1 control', 'a\u0085', false],
])('isPlainText: %s', (_, text, expected) => {
  expect(isPlainText(text)).toBe(expected);
});

test.each([
  ['a bad name is refused by its id', { id: 'r1', op: 'upsert', device: { ...device, name: 'x\ud800' } }, { refused: 'r1' }],
  ['a bad id of a removal', { id: 'r2', op: 'remove', deviceId: 'a\u0007' }, { refused: 'r2' }],
  ['a bad member name', { id: 'r3', op: 'list', ['\ud800']: 1 }, { refused: 'r3' }],
  ['a bad request id cannot be answered', { id: 'r\ud800', op: 'list' }, null],
  ['a plain request', { id: 'r4', op: 'remove', deviceId: 'd1', seq: 3 }, { request: { id: 'r4', op: 'remove', deviceId: 'd1', seq: 3 } }],
  ['a count that is not a whole number', { id: 'r5', op: 'clear', seq: 1.5 }, null],
])('readCloudMessage: %s', (_, value, expected) => {
  // As a phone would send it: JSON.stringify writes a lone half as an escape the reader takes back in.
  expect(readCloudMessage(JSON.stringify(value))).toEqual(expected);
});

test('a state or an answer with text that is not plain is not read by the app', () => {
  const spoiled = { ...device, name: 'x\ud800' };
  expect(readCloudState(JSON.stringify({ device: spoiled, cause: '' }), 'd1')).toBeUndefined();
  expect(readCloudResult(JSON.stringify({ id: 'r1', ok: true, device: spoiled }))).toBeNull();
});
