// One rule across the forms: a refusal shown after a press goes as soon as its field is answered.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import AddDeviceRoute from '@/app/add-device';
import { renderApp } from '@/screens/devices/__fixtures__/renderApp';
import { renderCart } from '@/shop/screens/__fixtures__/renderShop';
import { Palette } from '@/shell/ui';
import { renderSprouts } from '@/sprouts/screens/__fixtures__/renderSprouts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const bannerTexts = () =>
  screen.queryAllByTestId('banner').flatMap((banner) => within(banner).getAllByText(/./).map((text) => text.props.children));
const outline = (placeholder: string) => StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style).borderColor;

const DIGITAL_ID = 'например GK-10482031';
const SSID = 'Имя домашней сети (SSID)';

async function addDeviceAt(step: 'softap' | 'wifi') {
  await renderApp('/', { routes: { 'add-device': AddDeviceRoute } });
  act(() => router.push('/add-device'));
  press('Модульный стеллаж');
  press('Дальше');
  press('Устройство в режиме «СЕТЬ»');
  if (step === 'wifi') press('Подключился к точке устройства');
}

async function checkout() {
  await renderCart([['polka']]);
  fireEvent.press(within(screen.getByTestId('screen-footer')).getByRole('button'));
}

type Form = {
  open: () => Promise<void>;
  /** Fills the other fields well, the one under test wrongly, and presses the form's button. */
  refuse: () => void;
  fix: () => void;
  error: string;
  /** A field outlined in the danger colour while the error stands. */
  outlined?: string;
};

const FORMS: [string, Form][] = [
  [
    'add device: a digital id with a space',
    {
      open: () => addDeviceAt('softap'),
      refuse: () => {
        type(DIGITAL_ID, 'GK 1');
        press('Подключился к точке устройства');
      },
      fix: () => type(DIGITAL_ID, 'GK-1'),
      error: 'В цифровом ID бывают только латинские буквы, цифры, дефис и подчёркивание — проверьте по этикетке',
    },
  ],
  [
    'add device: a network name of 65 characters',
    {
      open: () => addDeviceAt('wifi'),
      refuse: () => {
        type(SSID, 'с'.repeat(65));
        press('Передать сети и привязать к аккаунту');
      },
      fix: () => type(SSID, 'с'.repeat(64)),
      error: 'Имя сети длиннее 64 знаков — сократите его',
    },
  ],
  [
    'add device: a network name of zero-width spaces',
    {
      open: () => addDeviceAt('wifi'),
      refuse: () => {
        type(SSID, '\u200B\u200B\u200B');
        press('Передать сети и привязать к аккаунту');
      },
      fix: () => type(SSID, 'Дача'),
      error: 'В имени сети нет ни одного видимого знака — наберите его так, как оно написано в настройках роутера',
    },
  ],
  [
    'checkout: a name of 101 characters',
    {
      open: checkout,
      refuse: () => {
        type('Имя', 'я'.repeat(101));
        type('Телефон', '+7 916 123-45-67');
        press('Отправить заявку');
      },
      fix: () => type('Имя', 'я'.repeat(100)),
      error: 'Имя длиннее 100 знаков — сократите его',
    },
  ],
  [
    'checkout: a phone one digit short',
    {
      open: checkout,
      refuse: () => {
        type('Телефон', '8 (916) 123 45 6');
        press('Отправить заявку');
      },
      fix: () => type('Телефон', '8 (916) 123 45 67'),
      error:
        'Телефон — 10 цифр после +7 или 8 (или без них), например +7\u00A0916\u00A0123\u201145\u201167 или 8\u00A0(916)\u00A0123\u201145\u201167',
      outlined: 'Телефон',
    },
  ],
  [
    'publish: a headline of 201 characters',
    {
      open: () => renderSprouts('/sprouts/publish').then(() => undefined),
      refuse: () => {
        type('Заголовок', 'а'.repeat(201));
        type('Текст', 'Вырос за три недели.');
        press('Опубликовать');
      },
      fix: () => type('Заголовок', 'а'.repeat(200)),
      error: 'Заголовок длиннее 200 знаков — сократите его',
    },
  ],
];

test.each(FORMS)('%s: the error goes as soon as the field is answered', async (_form, { open, refuse, fix, error, outlined }) => {
  await open();
  refuse();
  expect(bannerTexts()).toContain(error);
  if (outlined) expect(outline(outlined)).toBe(Palette.danger);

  fix();
  expect(bannerTexts()).not.toContain(error);
  expect(screen.queryByText(error)).toBeNull();
  if (outlined) expect(outline(outlined)).not.toBe(Palette.danger);
});
