/*
 * Checks the JSON layer over AsyncStorage: loadJSON answers null for anything it cannot read or
 * parse, while saveJSON and removeKey report failure as false instead of rejecting. The first
 * tests use the mocked AsyncStorage and make single calls fail. The last group swaps in
 * implementations with chosen delays, to show that operations on one key take effect in the order
 * they were issued and that separate keys do not wait for each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadJSON, removeKey, saveJSON } from '@/shell/store/testing';
import { storedText, storeText } from '@/shell/store/__fixtures__/storeFixtures';

/**
 * The casts change only the types. These methods must already be jest mocks, because the tests
 * replace their behaviour call by call.
 */
const setItem = AsyncStorage.setItem as jest.Mock;
const getItem = AsyncStorage.getItem as jest.Mock;
const removeItem = AsyncStorage.removeItem as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, so the mocks go on storing between
  // tests.
  jest.clearAllMocks();
});

test('with nothing stored every document reads as none', async () => {
  await expect(Promise.all([loadJSON('devices.v1'), loadJSON('demo.v1'), loadJSON('sprouts.v1')])).resolves.toEqual([
    null,
    null,
    null,
  ]);
});

// Zero and false are listed because a truthiness check on the parsed value would turn them into
// null. Stored JSON null and unreadable text both come back as null, so a caller cannot tell them
// apart.
test.each<[string, string, unknown]>([
  ['JSON null', 'null', null],
  ['empty text', '', null],
  ['text that is not JSON', '{"devices": [', null],
  ['a bare word', 'undefined', null],
  ['an object', '{"a":1}', { a: 1 }],
  ['a list', '[1,"x"]', [1, 'x']],
  ['zero', '0', 0],
  ['false', 'false', false],
])('reading %s', async (_, text, expected) => {
  await storeText('devices.v1', text);
  await expect(loadJSON('devices.v1')).resolves.toEqual(expected);
});

test('a failing read yields none', async () => {
  getItem.mockRejectedValueOnce(new Error('disk'));
  await expect(loadJSON('devices.v1')).resolves.toBeNull();
});

test('writes compact JSON under the app prefix, leaving absent members out', async () => {
  // ssid is undefined and vanishes from the text, while localIp is null and stays. The read below
  // therefore returns an object without ssid.
  await saveJSON('devices.v1', [{ id: 'a', ssid: undefined, localIp: null, shelves: [{ index: 1 }] }]);
  expect(setItem).toHaveBeenCalledWith('grovik:devices.v1', '[{"id":"a","localIp":null,"shelves":[{"index":1}]}]');
  await expect(loadJSON('devices.v1')).resolves.toEqual([{ id: 'a', localIp: null, shelves: [{ index: 1 }] }]);
});

// JSON.stringify throws for the cycle and the bigint, but for undefined it returns undefined
// without throwing, so catching exceptions alone would not cover the third case.
test.each<[string, () => unknown]>([
  ['a cycle', () => {
    const node: Record<string, unknown> = {};
    node.self = node;
    return node;
  }],
  ['a bigint', () => ({ n: BigInt(1) })],
  ['undefined', () => undefined],
])('a value that cannot be serialised (%s) is not stored, and says so without rejecting', async (_, makeValue) => {
  // An earlier value is put in first to show that the failed save leaves it untouched.
  await storeText('demo.v1', '{"deviceId":"a"}');
  await expect(saveJSON('demo.v1', makeValue())).resolves.toBe(false);
  await expect(storedText('demo.v1')).resolves.toBe('{"deviceId":"a"}');
});

test('a failing write or delete is silent and the next write still lands', async () => {
  // Each rejection applies to one call only. The third operation on the same key must succeed,
  // which it could not if a failed one blocked those queued behind it.
  setItem.mockRejectedValueOnce(new Error('quota'));
  removeItem.mockRejectedValueOnce(new Error('disk'));
  await expect(saveJSON('sprouts.v1', { ledger: [] })).resolves.toBe(false);
  await expect(removeKey('sprouts.v1')).resolves.toBe(false);
  await expect(saveJSON('sprouts.v1', { ledger: [1] })).resolves.toBe(true);
  await expect(storedText('sprouts.v1')).resolves.toBe('{"ledger":[1]}');
});

test('a write that throws before returning a promise is silent too', async () => {
  // A throw made while setItem is being called never becomes a rejected promise, so a catch
  // attached to its result would miss it.
  setItem.mockImplementationOnce(() => {
    throw new Error('sync');
  });
  await expect(saveJSON('devices.v1', [])).resolves.toBe(false);
});

test('removing a key that does not exist is not an error', async () => {
  await expect(removeKey('demo.v1')).resolves.toBe(true);
  await storeText('demo.v1', '{}');
  await removeKey('demo.v1');
  await expect(storedText('demo.v1')).resolves.toBeNull();
});

describe('with a platform store that finishes operations out of order', () => {
  // The first operation on the key takes longest: without ordering, it would land last.
  function slowFirst(delaysMs: number[]) {
    const backing = new Map<string, string>();
    // Each operation takes the next delay from one list shared by reads, writes and removals, in
    // the order they start. Once the list is empty the delay is 0.
    const wait = () => new Promise<void>((resolve) => setTimeout(resolve, delaysMs.shift() ?? 0));
    setItem.mockImplementation(async (key: string, value: string) => {
      // The map changes only after the wait, so an operation lands when its delay ends and not
      // when it is called.
      await wait();
      backing.set(key, value);
    });
    removeItem.mockImplementation(async (key: string) => {
      await wait();
      backing.delete(key);
    });
    getItem.mockImplementation(async (key: string) => {
      await wait();
      return backing.get(key) ?? null;
    });
    return backing;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // mockReset, unlike the clearing before each test, also removes the delayed implementations.
    setItem.mockReset();
    removeItem.mockReset();
    getItem.mockReset();
  });

  test('the last write issued wins', async () => {
    const backing = slowFirst([300, 10, 0]);
    // Not awaited, because the promise cannot settle until the fake clock moves. Unordered, the
    // writes would land at 0, 10 and 300 ms as third, second, first, leaving "first" in the map.
    // In order they are done after 310 ms, well within the 1000 advanced.
    void saveJSON('devices.v1', ['first']);
    void saveJSON('devices.v1', ['second']);
    const last = saveJSON('devices.v1', ['third']);
    await jest.advanceTimersByTimeAsync(1000);
    await last;
    expect(backing.get('grovik:devices.v1')).toBe('["third"]');
  });

  test('a removal issued after a write removes, a write after the removal writes', async () => {
    const backing = slowFirst([300, 0, 0]);
    void saveJSON('demo.v1', { deviceId: 'a' });
    // The removal has no delay of its own. If it did not wait for the write, it would delete
    // nothing at 0 ms and the write would bring the key back at 300 ms.
    const removed = removeKey('demo.v1');
    await jest.advanceTimersByTimeAsync(1000);
    await removed;
    expect(backing.has('grovik:demo.v1')).toBe(false);

    void removeKey('demo.v1');
    const saved = saveJSON('demo.v1', { deviceId: 'b' });
    await jest.advanceTimersByTimeAsync(1000);
    await saved;
    expect(backing.get('grovik:demo.v1')).toBe('{"deviceId":"b"}');
  });

  test('a read issued after a write sees that write', async () => {
    slowFirst([300, 0]);
    void saveJSON('sprouts.v1', { posts: [] });
    // A read that did not wait would find the map still empty and give null.
    const read = loadJSON('sprouts.v1');
    await jest.advanceTimersByTimeAsync(1000);
    await expect(read).resolves.toEqual({ posts: [] });
  });

  test('other keys are not held up by a slow key', async () => {
    const backing = slowFirst([10000, 0]);
    void saveJSON('devices.v1', []);
    const other = saveJSON('sprouts.v1', {});
    // One millisecond is enough for the second key's write but far short of the 10000 the first
    // one needs, so the first key must still be missing below.
    await jest.advanceTimersByTimeAsync(1);
    await other;
    expect(backing.get('grovik:sprouts.v1')).toBe('{}');
    expect(backing.has('grovik:devices.v1')).toBe(false);
  });
});
