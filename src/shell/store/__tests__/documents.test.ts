import type { Device } from '@/devices';
import { applyCommand, createDevice, MAX_ID_LENGTH, MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH } from '@/devices';
import { demoLedger, demoPosts } from '@/sprouts';

import { makeDevice, makeLivedInDevice } from '@/shell/store/__fixtures__/storeFixtures';
import {
  devicesDocumentText,
  MAX_LEDGER_DELTA,
  readDevicesDocument,
  readSproutsDocument,
  writeDevicesDocument,
} from '@/shell/store/documents';

// The devices document.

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

// The sprouts document.

const entry = (id: string, delta: unknown, more: object = {}) => ({
  id,
  at: '2026-11-05T09:30:00+03:00',
  delta,
  title: `Запись ${id}`,
  source: 'adjust',
  ...more,
});
const post = (id: string, more: object = {}) => ({
  id,
  kind: 'story',
  title: `Пост ${id}`,
  body: 'Вырос салат.',
  author: 'Миролад',
  createdAt: '2026-11-25T12:00:00.000Z',
  likes: 0,
  likedByMe: false,
  sproutsAwarded: 3,
  ...more,
});

test.each<[string, unknown, unknown]>([
  ['none', null, null],
  ['a list', [entry('l1', 1)], null],
  ['a number', 5, null],
  ['an empty object', {}, {}],
  ['only a ledger', { ledger: [entry('l1', 3)] }, { ledger: [entry('l1', 3)] }],
  ['only posts', { posts: [post('p1')] }, { posts: [post('p1')] }],
  ['lists that are not lists', { ledger: 'x', posts: { a: 1 } }, {}],
  ['empty lists', { ledger: [], posts: [] }, { ledger: [], posts: [] }],
])('a document that is %s', (_, document, expected) => {
  expect(readSproutsDocument(document)).toEqual(expected);
});

test('what the app writes reads back unchanged, optional members left out where absent', () => {
  const written = JSON.parse(JSON.stringify({ ledger: demoLedger, posts: demoPosts }));
  const read = readSproutsDocument(written);
  expect(read).toEqual({ ledger: demoLedger, posts: demoPosts });
  expect(Object.keys(read?.ledger?.[3] ?? {})).toEqual(['id', 'at', 'delta', 'title', 'source']);
  expect(Object.keys(read?.posts?.[2] ?? {})).not.toContain('deviceId');
});

test.each<[string, unknown]>([
  ['not an object', 7],
  ['null', null],
  ['a fractional delta', entry('x', 1.5)],
  ['a delta in text', entry('x', '5')],
  ['no delta', { ...entry('x', 1), delta: undefined }],
  ['an infinite delta', entry('x', Infinity)],
  ['an unknown source', entry('x', 1, { source: 'gift' })],
  ['a time that is no timestamp', entry('x', 1, { at: 'вчера' })],
  ['a numeric id', entry('x', 1, { id: 5 })],
  ['an order number that is not text', entry('x', -1, { source: 'order', orderId: 42 })],
  ['the largest safe delta, two of which no longer add up exactly', entry('x', Number.MAX_SAFE_INTEGER)],
  ['a delta just beyond the bound', entry('x', -(MAX_LEDGER_DELTA + 1))],
  ['a title longer than any the app writes', entry('x', 1, { title: 'Рассказ '.repeat(100) })],
  ['a note longer than any the app writes', entry('x', 1, { note: 'я'.repeat(501) })],
  ['an id longer than any the app writes', entry('x'.repeat(201), 1)],
])('a ledger entry with %s is dropped, its neighbours kept', (_, bad) => {
  const read = readSproutsDocument({ ledger: [entry('l1', 2), bad, entry('l2', -1)] });
  expect(read?.ledger?.map((kept) => kept.id)).toEqual(['l1', 'l2']);
});

test.each<[string, unknown]>([
  ['a kind without a rule', post('x', { kind: 'poem' })],
  ['a kind in another case', post('x', { kind: 'Story' })],
  ['a blank title', post('x', { title: '   ' })],
  ['an empty body', post('x', { body: '' })],
  ['fractional likes', post('x', { likes: 2.5 })],
  ['likedByMe in text', post('x', { likedByMe: 'true' })],
  ['no author', { ...post('x'), author: undefined }],
  ['fractional frames', post('x', { kind: 'timelapse', frames: 3.5 })],
  ['a device name that is not text', post('x', { deviceName: 7 })],
  ['a list', [post('x')]],
  ['an empty id, which no screen address can hold', post('')],
  ['a title longer than any the app writes', post('x', { title: 'Заголовок '.repeat(30) })],
  ['a body longer than any the app writes', post('x', { body: 'Вырос салат. '.repeat(400) })],
  ['an author name longer than any the app writes', post('x', { author: 'М'.repeat(201) })],
  ['likes beyond the safe whole numbers', post('x', { likes: 2 ** 53 })],
])('a post with %s is dropped, its neighbours kept', (_, bad) => {
  const read = readSproutsDocument({ posts: [post('p1'), bad, post('p2')] });
  expect(read?.posts?.map((kept) => kept.id)).toEqual(['p1', 'p2']);
});

test('members the app does not know are not carried along', () => {
  const read = readSproutsDocument({ ledger: [entry('l1', 1, { extra: true })], posts: [post('p1', { extra: 1 })] });
  expect(read?.ledger?.[0]).toEqual(entry('l1', 1));
  expect(read?.posts?.[0]).toEqual(post('p1'));
});

test('the bounds themselves are kept: a ledger at the largest deltas still sums exactly', () => {
  const read = readSproutsDocument({
    ledger: [entry('l1', MAX_LEDGER_DELTA), entry('l2', -MAX_LEDGER_DELTA), entry('l3', MAX_LEDGER_DELTA)],
    posts: [post('p1', { title: 'з'.repeat(200), body: 'т'.repeat(5000) })],
  });
  expect(read?.ledger?.map((kept) => kept.delta)).toEqual([MAX_LEDGER_DELTA, -MAX_LEDGER_DELTA, MAX_LEDGER_DELTA]);
  expect(read?.posts).toHaveLength(1);
});
