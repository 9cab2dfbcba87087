import { createStateStore } from '@/shell/store/createStateStore';

type Counter = { count: number; doubled: number; label: string };

test('getState is the newest value at once, inside the same turn', () => {
  const store = createStateStore<Counter>({ count: 0, doubled: 0, label: '' });
  store.setState({ count: 1 });
  store.setState((state) => ({ count: state.count + 1 }));
  expect(store.getState().count).toBe(2);
});

test('a patch that changes nothing notifies no one', () => {
  const store = createStateStore<Counter>({ count: 0, doubled: 0, label: 'a' });
  const listener = jest.fn();
  store.subscribe(listener);
  store.setState({ count: 0, label: 'a' });
  expect(listener).not.toHaveBeenCalled();
});

test('a change made by a listener is delivered after the current one, to every listener in order', () => {
  const store = createStateStore<Counter>({ count: 0, doubled: 0, label: '' });
  const seen: string[] = [];
  store.subscribe((next, prev) => {
    seen.push(`first ${prev.count}->${next.count} doubled ${next.doubled}`);
    if (next.doubled !== next.count * 2) store.setState({ doubled: next.count * 2 });
  });
  store.subscribe((next, prev) => seen.push(`second ${prev.count}->${next.count} doubled ${next.doubled}`));

  store.setState({ count: 2 });

  expect(seen).toEqual([
    'first 0->2 doubled 0',
    'second 0->2 doubled 0',
    'first 2->2 doubled 4',
    'second 2->2 doubled 4',
  ]);
});

test('an unsubscribed listener is not called again', () => {
  const store = createStateStore<Counter>({ count: 0, doubled: 0, label: '' });
  const listener = jest.fn();
  const unsubscribe = store.subscribe(listener);
  store.setState({ count: 1 });
  unsubscribe();
  store.setState({ count: 2 });
  expect(listener).toHaveBeenCalledTimes(1);
});
