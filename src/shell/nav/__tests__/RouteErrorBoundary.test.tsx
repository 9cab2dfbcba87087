import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { readErrorReports } from '@/shell/platform';

import { STACK_STUBS, stub } from '../__fixtures__/routeStubs';
import { RootLayout } from '../RootLayout';
import { ErrorBoundary } from '../RouteErrorBoundary';
import { TabsLayout } from '../TabsLayout';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// A screen that fails to draw until the flag is lowered, as one whose code could not be loaded.
let failing = true;
function Fragile({ name }: { name: string }) {
  if (failing) throw new TypeError(`Cannot read properties of undefined (reading '${name}')`);
  return <Text>{`${name} drawn`}</Text>;
}

// Every route the layouts declare exists, or the router warns about each one it lacks.
const ROUTES = {
  ...STACK_STUBS,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': () => <Text>devices tab</Text>,
  '(tabs)/stats': stub('stats'),
  '(tabs)/shop': stub('shop'),
  '(tabs)/library': stub('library'),
  '(tabs)/profile': stub('profile'),
};

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      ...ROUTES,
      _layout: () => <RootLayout />,
      '(tabs)/profile': () => <Fragile name="profile" />,
      'device/[id]': () => <Fragile name="device" />,
    },
    { initialUrl },
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(async () => void (await Promise.resolve()));

beforeEach(() => {
  failing = true;
  // React reports every error a boundary catches; the screen under test is what matters here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a stacked screen that throws shows the error screen under its header; the retry draws it again', async () => {
  renderApp('/device/dev-42');
  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  expect(screen.UNSAFE_getByProps({ title: 'Устройство' })).toBeTruthy();
  await settle();
  // The route's pattern is kept, not the id in the address.
  expect(await readErrorReports()).toEqual([
    { at: expect.any(String), route: '/device/[id]', message: "TypeError: Cannot read properties of undefined (reading 'device')" },
  ]);

  failing = false;
  press('Попробовать ещё раз');
  expect(screen.getByText('device drawn')).toBeTruthy();
});

test('a tab that throws keeps the tab bar, and the way home opens the devices tab', async () => {
  renderApp('/profile');
  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Устройства' })).toBeTruthy();
  press('К устройствам');
  expect(screen.getByText('devices tab')).toBeTruthy();
  await settle();
});

test('should the shell itself fail, the router\u2019s boundary shows the same screen, and its retry draws the app', async () => {
  function FragileShell() {
    if (failing) throw new Error('shell failed');
    return <RootLayout />;
  }
  renderRouter(
    { ...ROUTES, _layout: { default: FragileShell, ErrorBoundary } },
    { initialUrl: '/' },
  );
  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  failing = false;
  press('Попробовать ещё раз');
  await settle();
  expect(screen.getByText('devices tab')).toBeTruthy();
  expect((await readErrorReports())[0]).toMatchObject({ message: 'shell failed' });
});
