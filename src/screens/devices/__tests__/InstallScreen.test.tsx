import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import InstallRoute from '@/app/install';
import { renderApp } from '@/screens/devices/__fixtures__/renderApp';

/** The texts of the card under its heading, the heading left out. */
const cardText = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Text)
    .filter((text) => text.props.accessibilityRole !== 'header')
    .map((text) => text.props.children);

test('the install screen: the Android banner and both cards, the iPhone one included', async () => {
  const app = await renderApp('/install', { routes: { install: InstallRoute } });
  expect(app.getPathname()).toBe('/install');
  expect(
    screen.getByText('Приложение ставится с сайта: на Android — полный APK, на iPhone — веб-версия на экран «Домой».'),
  ).toBeTruthy();
  const [banner] = screen.getAllByTestId('banner');
  expect(within(banner).getByText('Вы на Android')).toBeTruthy();
  expect(
    within(banner).getByText(
      'Скачайте APK и установите его. В Google Play приложение не публикуем. Файл на сайте: /app/grovik.apk.',
    ),
  ).toBeTruthy();

  expect(screen.getByRole('header', { name: 'Android — полное приложение' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'iPhone — веб-версия (PWA)' })).toBeTruthy();
  expect(cardText('install-android')).toEqual([
    [
      '1. Скачайте файл APK с сайта.',
      '2. Разрешите установку из этого источника, если система спросит.',
      '3. Откройте установленное приложение Гровик.',
      'APK собирается нашим собственным профилем сборки и в Google Play не публикуется.',
    ].join('\n'),
  ]);
  expect(cardText('install-iphone')).toEqual([
    [
      '1. Откройте сайт приложения в Safari (не в Chrome).',
      '2. Нажмите «Поделиться».',
      '3. Выберите «На экран Домой».',
      '4. Подтвердите имя «Гровик».',
      '',
      'Важно: из домашней иконки по-прежнему нет доступа к Bluetooth. Добавление устройства — через точку доступа Wi‑Fi (Настройки → Wi‑Fi → сеть Grovik-XXXX) и дальше облако.',
    ].join('\n'),
  ]);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
