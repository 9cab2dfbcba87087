import { createCloudAccounts, NO_SERVICE_MESSAGE } from '@/devices/link/cloudAccount';

const mockKept = new Map<string, string>();
jest.mock('@/devices/link/credentialStore', () => ({
  credentialStore: {
    read: (key: string) => mockKept.get(key) ?? null,
    write: async (key: string, value: string) => void mockKept.set(key, value),
    remove: async (key: string) => void mockKept.delete(key),
  },
}));

const credential = { account: 'u1', email: 'me@example.ru', install: 'i1', password: 'p'.repeat(43), clientId: 'i1' };

/** A fetch that answers each call with the next of `answers` and records what was asked. */
function fakeFetch(...answers: ({ status: number; body?: unknown } | Error)[]) {
  const asked: { url: string; init: RequestInit }[] = [];
  const fetch = (async (url: string, init: RequestInit) => {
    asked.push({ url, init });
    const answer = answers.shift();
    if (!answer || answer instanceof Error) throw answer ?? new Error('no answer');
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), { status: answer.status });
  }) as unknown as typeof globalThis.fetch;
  return { fetch, asked };
}

beforeEach(() => mockKept.clear());

test('a sign-in keeps the credential it is given; a sign-out revokes it with the install as bearer and forgets it', async () => {
  const { fetch, asked } = fakeFetch({ status: 200, body: credential }, { status: 204 });
  const accounts = createCloudAccounts('https://api.example/', fetch);
  await expect(accounts.signIn('me@example.ru', 'secret pass')).resolves.toEqual(credential);
  expect(accounts.stored()).toEqual(credential);
  await accounts.signOut(credential, true);
  expect(accounts.stored()).toBeNull();
  expect(asked.map(({ url, init }) => [init.method, url])).toEqual([
    ['POST', 'https://api.example/v1/sessions'],
    ['DELETE', 'https://api.example/v1/sessions'],
  ]);
  expect((asked[1].init.headers as Record<string, string>).authorization).toBe(`Bearer i1.${credential.password}`);
});

test.each([
  ['a refusal with its reason', { status: 200, body: { refused: 'throttled', error: 'Слишком много попыток — подождите 15 минут и повторите' } }, 'Слишком много попыток — подождите 15 минут и повторите'],
  ['a server failure', { status: 503, body: {} }, NO_SERVICE_MESSAGE],
  ['no network', new Error('offline'), NO_SERVICE_MESSAGE],
  ['an answer that is no credential', { status: 200, body: { account: 'u1' } }, NO_SERVICE_MESSAGE],
])('sign-in with %s fails with a Russian reason and keeps nothing', async (_, answer, message) => {
  const accounts = createCloudAccounts('https://api.example', fakeFetch(answer).fetch);
  await expect(accounts.signIn('me@example.ru', 'x')).rejects.toThrow(message);
  expect(accounts.stored()).toBeNull();
});

test('a stored credential that does not read back whole counts as signed out', () => {
  mockKept.set('grovik:cloud-credential.v1', JSON.stringify({ ...credential, password: 7 }));
  expect(createCloudAccounts('https://api.example').stored()).toBeNull();
  mockKept.set('grovik:cloud-credential.v1', '{not json');
  expect(createCloudAccounts('https://api.example').stored()).toBeNull();
});

test('forgetting a revoked install leaves a newer sign-in alone', async () => {
  const accounts = createCloudAccounts('https://api.example', fakeFetch({ status: 200, body: { ...credential, install: 'i2' } }).fetch);
  await accounts.signIn('me@example.ru', 'secret pass');
  accounts.forget('i1');
  expect(accounts.stored()?.install).toBe('i2');
  accounts.forget('i2');
  await Promise.resolve();
  expect(accounts.stored()).toBeNull();
});
