/**
 * @jest-environment node
 */
import { countedLog } from '../countedLog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each kind is written a few times per window, then counted once the window ends', () => {
  const lines: string[] = [];
  const log = countedLog((line) => lines.push(line), { linesPerKind: 2, linesInAll: 3, windowMs: 10000 });
  // Of 50 notes two are written and 48 counted. "b first" is the third line and uses up
  // linesInAll, so the acc-c note is only counted although its own kind has written nothing yet.
  for (let i = 0; i < 50; i += 1) log.note('malformed acc-a', `malformed ${i}`);
  log.note('malformed acc-b', 'b first');
  log.note('malformed acc-c', 'c over the total');
  expect(lines).toEqual(['malformed 0', 'malformed 1', 'b first']);

  jest.advanceTimersByTime(10000);
  expect(lines.slice(3)).toEqual([
    '… and 48 more "malformed acc-a" line(s) in the last 10 s, not written one by one',
    '… and 1 more "malformed acc-c" line(s) in the last 10 s, not written one by one',
  ]);
  // Both limits start afresh with the new window, so this kind is written at once again.
  log.note('malformed acc-a', 'a new window');
  expect(lines.at(-1)).toBe('a new window');
  log.stop();
});
