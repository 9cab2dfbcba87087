import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { STACK_STUBS } from '../__fixtures__/routeStubs';
import { NotFoundScreen } from '../NotFoundScreen';
import { RootLayout } from '../RootLayout';
import { TabsLayout } from '../TabsLayout';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no splash here'))),
  hideAsync: jest.fn(() => Promise.reject(new Error('no splash here'))),
}));

// Every route the layouts declare exists, or the router warns about each one it lacks.
const TABS = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': () => <Text>devices tab</Text>,
  '(tabs)/stats': () => <Text>stats tab</Text>,
  '(tabs)/shop': () => <Text>shop tab</Text>,
  '(tabs)/library': () => <Text>library tab</Text>,
  '(tabs)/profile': () => <Text>profile tab</Text>,
};

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      ...STACK_STUBS,
      _layout: () => <RootLayout />,
      ...TABS,
      'device/[id]': () => <Text>device screen</Text>,
    },
    { initialUrl },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the splash is hidden on the first frame, before the store has hydrated, and its failure is ignored', async () => {
  renderApp('/');
  expect(screen.getByText('devices tab')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
});

test('the tab bar carries the five labels in bar order', async () => {
  renderApp('/');
  const tabLabels = ['Устройства', 'Статистика', 'Магазин', 'Растения', 'Профиль'];
  const labels = screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel);
  expect(labels.filter((label) => tabLabels.includes(label))).toEqual(tabLabels);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
});

test('a stacked route shows its header title above the screen', async () => {
  renderApp('/device/abc');
  expect(screen.getByText('device screen')).toBeTruthy();
  // The native header takes its title as a prop, not as a text child.
  expect(screen.UNSAFE_getByProps({ title: 'Устройство' })).toBeTruthy();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
});

describe('an address with no screen', () => {
  function renderWithNotFound(initialUrl: string) {
    return renderRouter(
      {
        ...STACK_STUBS,
        _layout: () => <RootLayout />,
        ...TABS,
        'device/[id]': () => <Text>device screen</Text>,
        '+not-found': NotFoundScreen,
      },
      { initialUrl },
    );
  }

  test.each(['/foo', '/device/', '/shelf/x'])('%s shows the Russian page, no sitemap, and leads back to the devices tab', async (url) => {
    const router = renderWithNotFound(url);
    expect(await screen.findByText('Страница не найдена')).toBeTruthy();
    expect(screen.queryByText(/sitemap|Unmatched/i)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'К устройствам' }));
    expect(await screen.findByText('devices tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });
});
