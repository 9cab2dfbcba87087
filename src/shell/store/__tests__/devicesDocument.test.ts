import type { Device } from '@/devices';
import { applyCommand, createDevice, MAX_ID_LENGTH, MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH } from '@/devices';
import { readDevicesDocument, writeDevicesDocument } from '@/shell/store';
import { devicesDocumentText } from '@/shell/store/devicesDocument';
import { makeDevice, makeLivedInDevice } from '@/shell/store/__fixtures__/storeFixtures';

type Loose = Record<string, unknown>;

/** The device as stored JSON, with `edit` applied to a plain copy. */
function storedWith(edit: (device: Loose) => void): Loose {
  const device = JSON.parse(JSON.stringify(makeDevice({ id: 'broken' }))) as Loose;
  edit(device);
  return device;
}

const firstTray = (device: Loose) => ((device.shelves as Loose[])[0].trays as Loose[])[0];

test('a list written by the app reads back unchanged, member order included', () => {
  const devices: Device[] = [
    makeLivedInDevice('a', { demo: true }),
    makeDevice({ id: 'b', alarm: 'leak', online: false, connection: 'local' }, [], 'polka'),
    makeDevice({ id: 'c' }, [{ valveOpen: true, lightOn: true }]),
  ];
  const text = JSON.stringify(writeDevicesDocument(devices));

  const read = readDevicesDocument(JSON.parse(text));

  expect(read).toEqual(devices);
  expect(JSON.stringify(read)).toBe(text);
});

test('every value the commands can write reads back, a fractional brightness included', () => {
  const dimmed = applyCommand(makeDevice({ id: 'dim' }), { type: 'setLight', shelfId: 'shelf-1', on: true, brightnessPct: 50.5 });
  const preset = applyCommand(dimmed, { type: 'setPreset', shelfId: 'shelf-2', preset: 'no-such-program' });
  const text = JSON.stringify(writeDevicesDocument([preset]));

  expect(readDevicesDocument(JSON.parse(text))).toEqual([preset]);
  expect(preset.shelves[0].brightnessPct).toBe(50.5);
});

const DEVICE_MEMBERS = [
  'id', 'name', 'kind', 'digitalId', 'firmware', 'powerOn', 'online', 'connection', 'alarm',
  'tankLevelPct', 'ssid', 'localIp', 'boundAccount', 'shelves', 'demo',
];
const SHELF_MEMBERS = [
  'id', 'index', 'name', 'lightOn', 'brightnessPct', 'valveOpen', 'programPreset', 'rootTempMode', 'trays',
];
const TRAY_MEMBERS = ['id', 'index', 'name', 'plantId', 'stageId', 'plantedAt'];

test('the written document keeps the record member order, even for members added after creation', () => {
  const created = createDevice('polka', undefined, 'GK-10000001', { now: () => 1 });
  const { trays, ...shelfRest } = created.shelves[0];
  // Built by spreads, as other code adds members to a created record: order is not theirs to keep.
  const joined: Device = {
    demo: true,
    ...created,
    ssid: 'Дача-5G',
    shelves: [{ trays: trays.map(({ plantedAt, ...tray }) => ({ plantedAt, ...tray })), ...shelfRest }],
  };

  const [written] = JSON.parse(JSON.stringify(writeDevicesDocument([joined]))) as Record<string, unknown>[];

  expect(Object.keys(written)).toEqual(DEVICE_MEMBERS);
  const [writtenShelf] = written.shelves as Record<string, unknown>[];
  expect(Object.keys(writtenShelf)).toEqual(SHELF_MEMBERS);
  expect(Object.keys((writtenShelf.trays as object[])[0])).toEqual(TRAY_MEMBERS);
  expect(written).toEqual(joined);
});

test('a device without ssid or demo reads back without those members, and localIp stays null', () => {
  const [read] = readDevicesDocument(JSON.parse(JSON.stringify([makeDevice({ id: 'a' })])))!;
  expect(read).not.toHaveProperty('ssid');
  expect(read).not.toHaveProperty('demo');
  expect(read.localIp).toBeNull();
});

test.each<[string, unknown]>([
  ['null', null],
  ['a string', 'Гровик'],
  ['a number', 42],
  ['a list', []],
  ['a device without shelves', storedWith((d) => delete d.shelves)],
  ['shelves that are not a list', storedWith((d) => (d.shelves = {}))],
  ['a shelf without trays', storedWith((d) => delete (d.shelves as Loose[])[0].trays)],
  ['a tray with a numeric plantId', storedWith((d) => (firstTray(d).plantId = 7))],
  ['a tray without plantedAt', storedWith((d) => delete firstTray(d).plantedAt)],
  ['a missing id', storedWith((d) => delete d.id)],
  ['an empty id, which no screen address can hold', storedWith((d) => (d.id = ''))],
  ['an empty shelf id', storedWith((d) => ((d.shelves as Loose[])[0].id = ''))],
  ['an unknown kind', storedWith((d) => (d.kind = 'fridge'))],
  ['an unknown alarm', storedWith((d) => (d.alarm = 'fire'))],
  ['a tank level in text', storedWith((d) => (d.tankLevelPct = '50'))],
  ['an infinite brightness', storedWith((d) => ((d.shelves as Loose[])[0].brightnessPct = 'Infinity'))],
  ['an unknown connection', storedWith((d) => (d.connection = 'bluetooth'))],
  ['a name longer than any the app writes', storedWith((d) => (d.name = 'Гровик '.repeat(MAX_NAME_LENGTH)))],
  ['a tray name longer than any the app writes', storedWith((d) => (firstTray(d).name = 'я'.repeat(MAX_NAME_LENGTH + 1)))],
  ['an id longer than any the app writes', storedWith((d) => (d.id = 'x'.repeat(MAX_ID_LENGTH + 1)))],
  ['firmware longer than any the app writes', storedWith((d) => (d.firmware = '1'.repeat(MAX_SHORT_TEXT_LENGTH + 1)))],
  ['a digital id longer than any the app writes', storedWith((d) => (d.digitalId = 'G'.repeat(MAX_SHORT_TEXT_LENGTH + 1)))],
  ['powerOn as a number', storedWith((d) => (d.powerOn = 1))],
  ['an ssid of null', storedWith((d) => (d.ssid = null))],
  ['demo false', storedWith((d) => (d.demo = false))],
])('%s is dropped and its well-formed neighbours kept in order', (_, malformed) => {
  const before = makeDevice({ id: 'before' });
  const after = makeLivedInDevice('after');
  const read = readDevicesDocument(JSON.parse(JSON.stringify([before, malformed, after])));
  expect(read?.map((device) => device.id)).toEqual(['before', 'after']);
});

test.each<[string, unknown]>([
  ['none', null],
  ['an object', { devices: [] }],
  ['a number', 3],
  ['a string', '[]'],
])('a document that is %s is not a device list', (_, document) => {
  expect(readDevicesDocument(document)).toBeNull();
});

test.each<[number, number]>([
  [-1e308, 0],
  [-1, 0],
  [100.5, 100],
  [1e308, 100],
  [12.75, 12.75],
])('a stored tank level of %d is read as %d, the device kept', (stored, read) => {
  const document = JSON.parse(JSON.stringify([makeLivedInDevice('a', { tankLevelPct: stored })]));
  expect(readDevicesDocument(document)?.map((device) => device.tankLevelPct)).toEqual([read]);
});

describe('the document text kept per record', () => {
  const first = makeLivedInDevice('a', { demo: true });
  const second = makeDevice({ id: 'b', alarm: 'leak', online: false, connection: 'local' }, [], 'polka');
  const changed = applyCommand(first, { type: 'setPower', on: false });

  test.each<[string, Device[]]>([
    ['no devices', []],
    ['one device', [first]],
    ['a list', [first, second]],
    ['the list after one device changed', [changed, second]],
    ['the list in another order', [second, changed]],
  ])('%s: the same text as the whole list turned into JSON', (_, devices) => {
    // The unchanged records' texts were kept by the earlier cases: a changed record is written anew.
    expect(devicesDocumentText(devices)).toBe(JSON.stringify(writeDevicesDocument(devices)));
  });

  test('a changed device is stored with its change', () => {
    expect(first.powerOn).toBe(true);
    devicesDocumentText([first, second]);
    const read = readDevicesDocument(JSON.parse(devicesDocumentText([changed, second])));
    expect(read?.[0].powerOn).toBe(false);
    expect(read).toEqual([changed, second]);
  });
});
