/**
 * @jest-environment node
 */
import { startStallClock } from '../stallClock';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

test('a message read while the process runs arrived now', () => {
  const clock = startStallClock();
  jest.advanceTimersByTime(5000);
  expect(clock.arrivedAtMs()).toBe(Date.now());
  clock.stop();
});

test('after a stall, what is read during it or just after its end is timed from its start', () => {
  const clock = startStallClock();
  jest.advanceTimersByTime(1000);
  const stalledAt = Date.now();
  // The process stops: no tick runs while the clock moves on 20 s.
  jest.setSystemTime(stalledAt + 20000);
  expect(clock.arrivedAtMs()).toBe(stalledAt);
  // The first tick after it may come before the socket is read.
  jest.advanceTimersByTime(100);
  expect(clock.arrivedAtMs()).toBe(stalledAt);
  jest.advanceTimersByTime(500);
  expect(clock.arrivedAtMs()).toBe(Date.now());
  clock.stop();
});
