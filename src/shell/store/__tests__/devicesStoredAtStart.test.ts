import { devicesStoredAtStart } from '@/shell/store/devicesStoredAtStart.web';

const KEY = 'grovik:devices.v1';

function withLocalStorage(getItem: (key: string) => string | null, body: () => void) {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  Object.defineProperty(globalThis, 'localStorage', { value: { getItem }, configurable: true });
  try {
    body();
  } finally {
    if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  }
}

// The script-free frame in public/index.html decides the same way: keep the two in step.
test.each([
  ['nothing stored', null, false],
  ['an empty text', '', false],
  ['an empty list', '[]', false],
  ['a stored device', '[{"id":"dev-1"}]', true],
  ['a damaged document', '{not json', true],
])('%s: devices stored at start is %s', (_, text, expected) => {
  withLocalStorage((key) => (key === KEY ? text : null), () => expect(devicesStoredAtStart()).toBe(expected));
});

test('a browser that refuses storage leaves the answer to hydration', () => {
  withLocalStorage(
    () => {
      throw new Error('SecurityError');
    },
    () => expect(devicesStoredAtStart()).toBeNull(),
  );
});
