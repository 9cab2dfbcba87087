/*
 * Drives the add-device flow through the app's router under fake timers, from choosing a kind to
 * the finished record. `openFlow` starts the app on the device list, pushes the flow above it and
 * clears the shared `seen` array; the tests then act by visible labels and read back titles,
 * counters and banners. The transfer consists of timed pauses, so a test has to advance the clock
 * before it looks for a result. What was added is read from the latest state caught by a probe
 * beside the tabs, and in places also from the transport and the stored document.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, BackHandler, Linking } from 'react-native';

import AddDeviceRoute from '@/app/add-device';
import type { Device } from '@/devices';
import { transport } from '@/devices/link';
import { LIST_DELAY_MS } from '@/devices/testing';
import { advance, boxDevice, flushPromises, renderApp } from '@/screens/devices/__fixtures__/renderApp';
import * as provisioning from '@/screens/devices/provisioning';
import { TabsLayout } from '@/shell/nav';
import type { AppState } from '@/shell/store';
import { useAppState } from '@/shell/store';

// The pauses of a transfer and the listing delay run on fake time, so a test can stop at an exact
// millisecond.
beforeEach(() => jest.useFakeTimers());
// Spies on Alert, BackHandler, Linking, console and the provisioning module are shared objects;
// left in place, they would answer for the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A fixed moment for the clock, because the id of a new device is built from the time. `Date.UTC`
 * counts months from zero.
 */
const NOW = Date.UTC(2026, 10, 10, 9, 30);
// The record is made after the first two pauses, so its id carries that moment.
const NEW_ID = `dev-stellazh-${(NOW + 700 + 1100).toString(36)}`;
/**
 * Contains no quote, backslash or control character, so `JSON.stringify` writes it unchanged and a
 * substring search through serialized data would find it.
 */
const SECRET = 'Пароль-Секрет-42!';
/**
 * The length of a whole run: 2400 ms. The record's id is fixed 1800 ms in, before the last pause
 * of 600.
 */
const PROVISION_MS = 700 + 1100 + 600;
const TRANSFER = 'Передать сети и привязать к аккаунту';

/** Every `AppState` the app presented while the test ran. */
let seen: AppState[] = [];
/**
 * Records the state on each of its renders and draws nothing, so `seen` keeps intermediate states
 * as well as the last one. The password test relies on that history.
 */
function StateProbe() {
  seen.push(useAppState());
  return null;
}
// The tab layout stays mounted under every stacked screen, so a probe beside it sees the store throughout.
function ProbedTabs() {
  return (
    <>
      <StateProbe />
      <TabsLayout />
    </>
  );
}

/**
 * Starts at the list and pushes the flow, so there is a screen underneath to go back to. Starting
 * up may advance the fake clock, which is why tests that expect `NEW_ID` set the time after this
 * call.
 */
async function openFlow(devices: Device[] = []) {
  seen = [];
  const app = await renderApp('/', { devices, routes: { 'add-device': AddDeviceRoute, '(tabs)/_layout': ProbedTabs } });
  act(() => router.push('/add-device'));
  return app;
}

/**
 * `getByRole` throws when no button or more than one has the name, so each `press` also asserts
 * that its button is there exactly once.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * Takes the first header in tree order, and reads its raw children, so the comparison works on a
 * header that holds one plain string.
 */
const title = () => screen.getAllByRole('header')[0].props.children;
const counter = () => screen.getByText(/^Шаг \d из 6$/).props.children;
/**
 * One array per banner, holding its texts in tree order with the title first. The pattern `/./`
 * matches every text that has a visible or blank character, which skips empty ones.
 */
const bannerTexts = () =>
  screen.queryAllByTestId('banner').map((banner) => within(banner).getAllByText(/./).map((text) => text.props.children));
/**
 * Picks the banner by its title and gives `[title, message]`, or null when no such banner is
 * shown, so informational banners do not disturb the error checks.
 */
const errorBanner = () => bannerTexts().find(([bannerTitle]) => bannerTitle === 'Проверьте данные') ?? null;
/** Chips carry a selected state; buttons do not. */
const chips = () =>
  screen
    .getAllByRole('button')
    .filter((candidate) => candidate.props.accessibilityState?.selected !== undefined)
    .map((candidate) => ({
      label: within(candidate).getByText(/./).props.children as string,
      active: candidate.props.accessibilityState.selected as boolean,
    }));
/**
 * Kinds and methods are two separate choices in one list, so a complete first step gives two
 * labels, the kind before the method.
 */
const activeChips = () => chips().filter((chip) => chip.active).map((chip) => chip.label);
const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const SSID = 'Имя домашней сети (SSID)';
const PASSWORD = 'Пароль Wi‑Fi';
const DIGITAL_ID = 'например GK-10482031';

/**
 * Has to start on the first step. It leaves the method at its default and the digital id
 * untouched, and stops with an empty network form.
 */
function walkToWifi(kind = 'Модульный стеллаж') {
  press(kind);
  press('Дальше');
  press('Устройство в режиме «СЕТЬ»');
  press('Подключился к точке устройства');
}

/**
 * Lets the pauses elapse, then flushes promises so that work queued behind the last timer has
 * settled before the caller reads the store.
 */
async function transfer() {
  press(TRANSFER);
  await advance(PROVISION_MS);
  await flushPromises();
}

/**
 * Runs the whole flow from the first step. The clock is set first and presses take no fake time,
 * so the id falls exactly 1800 ms after `NOW`. An omitted `digitalId` leaves the field alone,
 * while an empty string is really typed into it; that is why the test is against `undefined`.
 */
async function addRack({ ssid = 'Дача', password = SECRET, digitalId }: { ssid?: string; password?: string; digitalId?: string } = {}) {
  jest.setSystemTime(NOW);
  press('Модульный стеллаж');
  press('Дальше');
  press('Устройство в режиме «СЕТЬ»');
  if (digitalId !== undefined) fireEvent.changeText(input(DIGITAL_ID), digitalId);
  press('Подключился к точке устройства');
  fireEvent.changeText(input(SSID), ssid);
  fireEvent.changeText(input(PASSWORD), password);
  await transfer();
}

/** The device cards of the list, top first, by the "ID …" line each carries. */
const listedCards = () =>
  screen.getAllByRole('button').filter((candidate) => within(candidate).queryByText(/^ID GK-/) !== null);
/**
 * The last recorded state is the current one. It fails on an empty `seen`, so `openFlow` has to
 * come first.
 */
const storeDevices = () => seen[seen.length - 1].devices;
/**
 * The request is started before the clock moves and awaited after. Awaiting it straight away would
 * hang, because its delay needs fake time to pass.
 */
async function transportDevices() {
  const listing = transport.listDevices();
  await advance(LIST_DELAY_MS);
  return listing;
}

test('the six steps: title and counter of each, and the counter holds while a step is worked on', async () => {
  await openFlow();
  jest.setSystemTime(NOW);
  const visited: [string, string][] = [];
  // Reads title and counter together, so a step that changes one without the other shows up in the
  // list.
  const note = () => visited.push([title(), counter()]);

  // Noted once untouched and once after both choices: the first step appears twice, giving seven
  // entries for six steps.
  note();
  press('Полка «Подоконник»');
  press('QR на корпусе или экране');
  note();
  press('Дальше');
  note();
  press('Устройство в режиме «СЕТЬ»');
  fireEvent.changeText(input(DIGITAL_ID), 'GK-1');
  note();
  press('Подключился к точке устройства');
  fireEvent.changeText(input(SSID), 'Дача');
  note();
  // The progress step is noted before any time passes, so it has to appear with the press itself.
  // Advancing the full 2400 ms then brings the last step.
  press(TRANSFER);
  note();
  await advance(PROVISION_MS);
  note();

  expect(visited).toEqual([
    ['Какое устройство добавляем', 'Шаг 1 из 6'],
    ['Какое устройство добавляем', 'Шаг 1 из 6'],
    ['Режим добавления', 'Шаг 2 из 6'],
    ['Точка доступа устройства', 'Шаг 3 из 6'],
    ['Домашняя сеть Wi‑Fi', 'Шаг 4 из 6'],
    ['Подключение и облако', 'Шаг 5 из 6'],
    ['Устройство добавлено', 'Шаг 6 из 6'],
  ]);
  // By now the device exists, so the last step offers no way back into the form.
  expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
});

test('choose: kind chips in table order, the method chips and the Bluetooth note', async () => {
  await openFlow();
  expect(
    screen.getByText(
      'Схема как у умного дома: сначала устройство, затем его точка Wi‑Fi, потом домашняя сеть и привязка к аккаунту.',
    ),
  ).toBeTruthy();
  // Both groups come out of one query in tree order: five kinds, then two methods.
  expect(chips().map((chip) => chip.label)).toEqual([
    'Полка «Подоконник»',
    'Модульный стеллаж',
    'Кухонный бокс',
    'Шкаф-купе, 2 двери',
    'Шкаф-купе, 3 двери',
    'Точка доступа (Wi‑Fi)',
    'QR на корпусе или экране',
  ]);
  // The method has a default but the kind has none, which is what makes a missing kind possible at
  // all.
  expect(activeChips()).toEqual(['Точка доступа (Wi‑Fi)']);
  expect(screen.getByRole('header', { name: 'Как подключаем' })).toBeTruthy();
  expect(
    screen.getByText(
      'Передача пароля по Bluetooth возможна позже в Android-приложении. Сейчас основной путь — точка доступа Wi‑Fi.',
    ),
  ).toBeTruthy();

  // Two kinds are pressed in a row to show that the later one replaces the earlier. Choosing a
  // method leaves the kind selected.
  press('Кухонный бокс');
  press('Шкаф-купе, 3 двери');
  press('QR на корпусе или экране');
  expect(activeChips()).toEqual(['Шкаф-купе, 3 двери', 'QR на корпусе или экране']);
});

test('"Дальше" without a kind stays with its message, and the message goes once a kind is chosen', async () => {
  await openFlow();
  press('Дальше');
  expect(title()).toBe('Какое устройство добавляем');
  expect(errorBanner()).toEqual(['Проверьте данные', 'Выберите устройство линейки']);

  // The message goes with the choice itself, without another press of the next button.
  press('Модульный стеллаж');
  expect(errorBanner()).toBeNull();
  // The kind is pressed a second time here and stays chosen. Were the chip a toggle, the next step
  // would be refused and the following press would find no button.
  walkToWifi('Модульный стеллаж');
  expect(errorBanner()).toBeNull();
  // The same banner now serves another step, and typing a name clears it just as choosing a kind
  // did.
  press(TRANSFER);
  expect(errorBanner()).toEqual(['Проверьте данные', 'Введите имя домашней сети Wi‑Fi (2,4 ГГц).']);
  fireEvent.changeText(input(SSID), 'Дача');
  expect(errorBanner()).toBeNull();
});

test('the steps between: numbered lines, the access-point notes, the QR note only for QR, and back keeps the draft', async () => {
  await openFlow();
  press('Шкаф-купе, 2 двери');
  press('Дальше');
  expect(
    screen.getByText('Похоже на добавление устройства в приложении умного дома: сначала сброс, затем режим точки доступа.'),
  ).toBeTruthy();
  expect(screen.getByText('1. Включите устройство в сеть 220 В, дождитесь экрана.')).toBeTruthy();
  expect(screen.getByText('3. Устройство поднимет точку доступа с именем вида Grovik-XXXXXXXX — это его цифровой ID.')).toBeTruthy();
  expect(screen.getByText('4. Если добавляете по QR — он на корпусе или на экране в этом же режиме.')).toBeTruthy();

  press('Устройство в режиме «СЕТЬ»');
  // With the default method only the explanation is shown. The later visit to this step, after
  // choosing QR, expects a second banner.
  expect(bannerTexts().map(([bannerTitle]) => bannerTitle)).toEqual(['Почему так']);
  fireEvent.changeText(input(DIGITAL_ID), 'GK-20240001');
  press('Подключился к точке устройства');
  expect(
    screen.getByText(
      'Устройство подключается к домашней сети 2,4 ГГц (как у типичных Wi‑Fi устройств умного дома). Сеть 5 ГГц не используем. Пароль никуда не сохраняется и в журнал не пишется.',
    ),
  ).toBeTruthy();
  fireEvent.changeText(input(SSID), 'Дача');

  // Goes back one step at a time to the start, checking at each stop that what was entered is
  // still there.
  press('Назад');
  expect(title()).toBe('Точка доступа устройства');
  expect(input(DIGITAL_ID).props.value).toBe('GK-20240001');
  press('Назад');
  expect(title()).toBe('Режим добавления');
  press('Назад');
  expect(title()).toBe('Какое устройство добавляем');
  expect(activeChips()).toEqual(['Шкаф-купе, 2 двери', 'Точка доступа (Wi‑Fi)']);

  // Changing the method midway keeps the rest of the draft: the network name typed before is still
  // in its field on the second visit.
  press('QR на корпусе или экране');
  press('Дальше');
  press('Устройство в режиме «СЕТЬ»');
  expect(bannerTexts().map(([bannerTitle]) => bannerTitle)).toEqual(['Почему так', 'QR']);
  press('Подключился к точке устройства');
  expect(input(SSID).props.value).toBe('Дача');
});

test('the inputs: capitals for the id, no corrections for the network, a masked password', async () => {
  await openFlow();
  press('Модульный стеллаж');
  press('Дальше');
  press('Устройство в режиме «СЕТЬ»');
  expect(input(DIGITAL_ID).props).toMatchObject({ autoCapitalize: 'characters', autoCorrect: false });
  press('Подключился к точке устройства');
  expect(input(SSID).props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  // An omitted prop counts as unmasked too, so the check accepts `undefined` as well as false.
  expect(input(SSID).props.secureTextEntry).toBeFalsy();
  expect(input(PASSWORD).props).toMatchObject({
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    // A one-off secret: no password manager takes it for this app's login.
    textContentType: 'oneTimeCode',
    autoComplete: 'off',
  });
});

test('the password can be shown while typed and hidden again', async () => {
  await openFlow();
  walkToWifi();
  fireEvent.changeText(input(PASSWORD), SECRET);
  // A function rather than a stored element, so each use queries the switch again and reads its
  // state after the last render.
  const showPassword = () => screen.getByRole('switch', { name: 'Показать пароль' });
  fireEvent.press(showPassword());
  expect(input(PASSWORD).props.secureTextEntry).toBe(false);
  expect(showPassword()).toBeChecked();
  expect(input(PASSWORD).props.value).toBe(SECRET);
  fireEvent.press(showPassword());
  expect(input(PASSWORD).props.secureTextEntry).toBe(true);
  expect(showPassword()).not.toBeChecked();
});

test('the keyboard\'s return key: "next" on the network name, and the password\'s transfers', async () => {
  await openFlow();
  walkToWifi();
  expect([input(SSID).props.returnKeyType, input(PASSWORD).props.returnKeyType]).toEqual(['next', 'done']);
  fireEvent.changeText(input(SSID), 'Дача');
  fireEvent.changeText(input(PASSWORD), SECRET);
  // Submitting from the keyboard takes the same path as the transfer button: the progress step
  // follows at once, with no time advanced.
  fireEvent(input(PASSWORD), 'submitEditing');
  expect(title()).toBe('Подключение и облако');
});

/**
 * Android's back button from here on: the listeners registered from now (the flow's and the
 * navigator's), newest first as the platform calls them, until one handles the press.
 */
function hardwareBackButton() {
  // Call this before the app is rendered, since listeners registered earlier are not in the array.
  // The mock stands in for the platform's registry and `remove` takes a listener out, so unmounted
  // screens stop receiving presses.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  // Works on a copy because `reverse` reorders in place and a handler may remove listeners while
  // the press is being passed on. `some` stops at the first listener that returns true; `void`
  // keeps its result from being returned to `act`.
  return () => act(() => void [...listeners].reverse().some((listener) => listener() === true));
}

test.each([
  ['Android back', hardwareBackButton],
  // The header's arrow and the iOS swipe both go back through the navigation.
  ["the header's arrow or the iOS swipe", () => () => act(() => router.back())],
])('%s steps back through the flow keeping the draft, and leaves from the first step', async (_way, backWay) => {
  // The table holds factories, so the back-button spy is installed inside the running test and
  // before `openFlow`, in time to catch the registrations.
  const pressBack = backWay();
  const app = await openFlow();
  press('Шкаф-купе, 2 двери');
  press('Дальше');
  press('Устройство в режиме «СЕТЬ»');
  fireEvent.changeText(input(DIGITAL_ID), 'GK-20240001');
  press('Подключился к точке устройства');
  fireEvent.changeText(input(SSID), 'Дача');

  pressBack();
  expect([title(), counter()]).toEqual(['Точка доступа устройства', 'Шаг 3 из 6']);
  expect(input(DIGITAL_ID).props.value).toBe('GK-20240001');
  press('Подключился к точке устройства');
  expect(input(SSID).props.value).toBe('Дача');
  // Two presses from the network step: the first leads to the access-point step, the second to the
  // one before it.
  pressBack();
  pressBack();
  expect(title()).toBe('Режим добавления');
  pressBack();
  expect(title()).toBe('Какое устройство добавляем');
  expect(activeChips()).toEqual(['Шкаф-купе, 2 двери', 'Точка доступа (Wi‑Fi)']);
  // The path is unchanged after all these presses, so the steps are moved within one route. The
  // next press, made on the first step, leaves that route.
  expect(app.getPathname()).toBe('/add-device');

  pressBack();
  expect(app.getPathname()).toBe('/');
});

test('Android back during the transfer asks first; staying keeps the run, leaving still adds the device', async () => {
  const pressBack = hardwareBackButton();
  // With the dialog replaced by a no-op, the test answers it by calling the `onPress` of a button
  // from the recorded arguments.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const app = await openFlow();
  jest.setSystemTime(NOW);
  walkToWifi();
  fireEvent.changeText(input(SSID), 'Дача');
  press(TRANSFER);
  // Stops after the first pause, with 1700 ms of the run still to go.
  await advance(700);

  pressBack();
  expect(title()).toBe('Подключение и облако');
  expect(alert).toHaveBeenCalledTimes(1);
  const [alertTitle, alertText, buttons = []] = alert.mock.calls[0];
  expect([alertTitle, alertText, buttons.map((button) => button.text)]).toEqual([
    'Устройство ещё настраивается',
    'Оно появится в списке, даже если уйти с этого экрана.',
    ['Остаться', 'Уйти'],
  ]);
  // Optional call, because a button that merely closes the dialog may have no handler. The run
  // continues either way.
  act(() => buttons[0].onPress?.());
  expect(app.getPathname()).toBe('/add-device');

  pressBack();
  // `calls[1]` is the second question; in it, index 2 is the button list and index 1 the leave
  // button.
  act(() => alert.mock.calls[1][2]?.[1].onPress?.());
  expect(app.getPathname()).toBe('/');
  // Only the remainder is advanced. The matching id shows that the first run went on after the
  // screen was left and was not started over.
  await advance(PROVISION_MS - 700);
  await flushPromises();
  expect(storeDevices().map((device) => device.id)).toEqual([NEW_ID]);
});

test.each([
  ['opens', () => Promise.resolve()],
  ['fails', () => Promise.reject(new Error('no settings'))],
])('"Открыть настройки Wi‑Fi" asks for the system settings; when it %s the screen stays as it is', async (_case, outcome) => {
  // The table's function becomes the implementation, so one case resolves and the other rejects.
  // The flush afterwards gives the rejection time to reach the screen before it is checked.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockImplementation(outcome);
  await openFlow();
  press('Модульный стеллаж');
  press('Дальше');
  press('Устройство в режиме «СЕТЬ»');
  press('Открыть настройки Wi‑Fi');
  await flushPromises();
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(openSettings).toHaveBeenCalledWith();
  expect(title()).toBe('Точка доступа устройства');
  // No error banner joins the explanation, even when opening the settings failed.
  expect(bannerTexts().map(([bannerTitle]) => bannerTitle)).toEqual(['Почему так']);
});

test('a blank network name is refused on the Wi‑Fi step and nothing is added', async () => {
  await openFlow();
  walkToWifi();
  fireEvent.changeText(input(SSID), '   ');
  press(TRANSFER);
  // Advances a whole run's time, so a transfer started in spite of the refusal would have added
  // its device by the check below.
  await advance(PROVISION_MS);
  expect(title()).toBe('Домашняя сеть Wi‑Fi');
  expect(errorBanner()).toEqual(['Проверьте данные', 'Введите имя домашней сети Wi‑Fi (2,4 ГГц).']);
  expect(storeDevices()).toEqual([]);
});

test.each([
  ['65 letters', 'с'.repeat(65), '65 из 64', 'Длиннее 64 знаков — сократите на 1'],
  ['33 emoji', '📶'.repeat(33), '66 из 64', 'Длиннее 64 знаков — сократите на 2'],
])('a network name of %s is counted, refused with its line, and kept; nothing is added', async (_case, ssid, count, line) => {
  await openFlow();
  walkToWifi();
  fireEvent.changeText(input(SSID), ssid);
  // Length is counted in UTF-16 units. A Cyrillic letter takes one, so 65 letters are 1 over the
  // limit; this emoji takes two, so 33 of them count as 66 and are 2 over.
  expect(screen.getByTestId(`counter-${SSID}`).props.children).toBe(count);
  expect(screen.getByText(line)).toBeTruthy();
  press(TRANSFER);
  await advance(PROVISION_MS);
  expect(title()).toBe('Домашняя сеть Wi‑Fi');
  expect(errorBanner()).toEqual(['Проверьте данные', 'Имя сети длиннее 64 знаков — сократите его']);
  // The overlong text stays as typed, neither cut to the limit nor cleared.
  expect(input(SSID).props.value).toBe(ssid);
  expect(storeDevices()).toEqual([]);
});

test.each([
  ['an emoji and spaces', '  gk-😀 ID ', 'В цифровом ID бывают только латинские буквы, цифры, дефис и подчёркивание — проверьте по этикетке'],
  ['65 characters', 'G'.repeat(65), 'Цифровой ID длиннее 64 знаков — сократите его'],
])('a digital id with %s is named under the field and keeps the flow on its step', async (_case, typed, message) => {
  await openFlow();
  press('Модульный стеллаж');
  press('Дальше');
  press('Устройство в режиме «СЕТЬ»');
  fireEvent.changeText(input(DIGITAL_ID), typed);
  // Shown under the field while typing, before any press. Pressing on repeats the same sentence in
  // the banner and does not change the step.
  expect(screen.getByText(message)).toBeTruthy();
  press('Подключился к точке устройства');
  expect(title()).toBe('Точка доступа устройства');
  expect(errorBanner()).toEqual(['Проверьте данные', message]);
  expect(input(DIGITAL_ID).props.value).toBe(typed);
});

test('the progress step names the account and waits out all three pauses', async () => {
  await openFlow();
  walkToWifi();
  fireEvent.changeText(input(SSID), 'Дача');
  press(TRANSFER);
  expect(screen.getByText('Имитация шагов. С прошивкой здесь будет живой обмен с точкой доступа и MQTT-облаком.')).toBeTruthy();
  expect(screen.getByText('Передаём параметры домашней сети на устройство…')).toBeTruthy();
  expect(screen.getByText('Устройство подключается к роутеру 2,4 ГГц…')).toBeTruthy();
  expect(screen.getByText('Регистрация в облаке (MQTT) и привязка к аккаунту Миролад…')).toBeTruthy();
  // One millisecond short of the end, at 2399 ms, the run is still in progress and the store
  // empty; the next millisecond completes it. This pins the sum of the pauses.
  await advance(PROVISION_MS - 1);
  expect(title()).toBe('Подключение и облако');
  expect(storeDevices()).toEqual([]);
  await advance(1);
  expect(title()).toBe('Устройство добавлено');
  expect(bannerTexts()).toEqual([
    [
      'Привязано к аккаунту',
      'Дальше устройство управляется через облако из любой сети. Дома, в той же Wi‑Fi, доступен локальный режим. Кнопки на корпусе по-прежнему полный запасной контур.',
    ],
  ]);
});

test('the new device stands first, trimmed network, drawn local address, and opens in place of the flow', async () => {
  const app = await openFlow([boxDevice()]);
  await addRack({ ssid: '  Дача 2,4  ' });

  // The new record goes before the existing one, and its network name has lost the outer blanks
  // but kept the inner one.
  const [first, second] = storeDevices();
  expect(second.id).toBe(boxDevice().id);
  expect(first).toMatchObject({ id: NEW_ID, name: 'Модульный стеллаж', ssid: 'Дача 2,4', powerOn: true, online: true });
  // The last number of the address is drawn from 20 to 99: the pattern takes 20–29 or 30–99. With
  // no id typed, a digital id of eight digits is made up as well.
  expect(first.localIp).toMatch(/^192\.168\.1\.(2\d|[3-9]\d)$/);
  expect(first.digitalId).toMatch(/^GK-\d{8}$/);
  // The transport has to hold the same record as the store, field for field.
  expect(await transportDevices()).toContainEqual(first);

  press('Открыть устройство');
  expect(app.getPathname()).toBe(`/device/${NEW_ID}`);
  expect(screen.getByRole('header', { name: 'Модульный стеллаж' })).toBeTruthy();
  expect(screen.getByText('Облако (мок)')).toBeTruthy();
  expect(screen.getByText('Дача 2,4')).toBeTruthy();

  // Back leads to where the flow was opened from, not into the flow.
  act(() => router.back());
  expect(app.getPathname()).toBe('/');
  const cards = listedCards();
  expect(cards).toHaveLength(2);
  // The record's name is the same text as the kind's label, and the card is expected to show it
  // twice.
  expect(within(cards[0]).getAllByText('Модульный стеллаж')).toHaveLength(2);
  expect(within(cards[1]).getByText('Кухня')).toBeTruthy();
  // Nothing is left beneath the list, so the flow has not stayed in the history.
  expect(router.canGoBack()).toBe(false);
});

test.each([
  ['typed', 'GK-10482031', 'GK-10482031'],
  ['typed with blanks around it', '  GK-10482031 ', 'GK-10482031'],
  ['typed then erased', '', /^GK-\d{8}$/],
])('a digital id %s', async (_case, typed, expected) => {
  await openFlow();
  // Erasing needs something to erase: an id is typed first, then two steps back return to the
  // start, where `addRack` begins. The draft keeps the id until `addRack` types the empty string
  // over it.
  if (typed === '') {
    press('Модульный стеллаж');
    press('Дальше');
    press('Устройство в режиме «СЕТЬ»');
    fireEvent.changeText(input(DIGITAL_ID), 'GK-1');
    press('Назад');
    press('Назад');
  }
  await addRack({ digitalId: typed });
  // A string is compared exactly; a pattern is wrapped in a matcher, since a generated id differs
  // from run to run.
  expect(storeDevices()[0].digitalId).toEqual(typeof expected === 'string' ? expected : expect.stringMatching(expected));
});

test('"К списку" replaces the flow with the devices tab, even when it was opened from another tab', async () => {
  const app = await openFlow();
  // `openFlow` opens the flow over the devices tab, so it is closed and opened again from the
  // profile tab. The list button must not simply return to where the flow came from.
  act(() => router.back());
  act(() => router.push('/(tabs)/profile'));
  act(() => router.push('/add-device'));
  await addRack();
  press('К списку');
  expect(app.getPathname()).toBe('/');
  expect(router.canGoBack()).toBe(false);
  expect(screen.getByRole('header', { name: 'Устройства' })).toBeTruthy();
  expect(listedCards()).toHaveLength(1);
});

test('leaving during the pauses by the header\'s arrow (or a swipe) asks first, and still adds the device', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const app = await openFlow([boxDevice()]);
  jest.setSystemTime(NOW);
  walkToWifi();
  fireEvent.changeText(input(SSID), 'Дача');
  press(TRANSFER);
  await advance(700);
  // The navigation is held until the question is answered: the path stays the same, and the leave
  // button then completes the step back.
  act(() => router.back());
  expect(app.getPathname()).toBe('/add-device');
  expect(alert).toHaveBeenCalledTimes(1);
  act(() => alert.mock.calls[0][2]?.[1].onPress?.());
  expect(app.getPathname()).toBe('/');
  await advance(PROVISION_MS - 700);
  await flushPromises();
  expect(storeDevices().map((device) => device.id)).toEqual([NEW_ID, boxDevice().id]);
  // The stored document is read directly to show that a device finished after leaving is saved,
  // not just held in memory. The raw key carries a prefix in front of the document's name.
  const stored = JSON.parse((await AsyncStorage.getItem('grovik:devices.v1'))!) as Device[];
  expect(stored[0].id).toBe(NEW_ID);
});

test.each([
  ['with its message', new Error('Точка доступа не ответила'), 'Точка доступа не ответила'],
  ['without a message', new Error(''), 'Не удалось настроить устройство'],
])('a failed transfer %s goes back to the Wi‑Fi step and adds nothing', async (_case, failure, shown) => {
  // The run is replaced by one that waits 100 ms and then throws, so the progress step can be seen
  // before the failure. An error with an empty message falls back to a general sentence.
  jest.spyOn(provisioning, 'provisionDevice').mockImplementation(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    throw failure;
  });
  await openFlow();
  walkToWifi();
  fireEvent.changeText(input(SSID), 'Дача');
  press(TRANSFER);
  expect(title()).toBe('Подключение и облако');
  await advance(100);
  expect(title()).toBe('Домашняя сеть Wi‑Fi');
  expect(errorBanner()).toEqual(['Проверьте данные', shown]);
  // The transfer can be tried again from the same form, without leaving the step.
  expect(button(TRANSFER).props.accessibilityState).toMatchObject({ disabled: false });
  expect(storeDevices()).toEqual([]);
  expect(await transportDevices()).toEqual([]);
});

test('the Wi‑Fi password reaches no record, no state, no stored document, no route and no log', async () => {
  // `spyOn` without an implementation still calls the original, so console and provisioning work
  // as usual while their arguments are recorded.
  const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
  const provisionSpy = jest.spyOn(provisioning, 'provisionDevice');
  const app = await openFlow([boxDevice()]);
  const routes: string[] = [];
  // Serializes path, parameters and segments. It is called on the form, during the transfer, on
  // the last step and on the device screen.
  const noteRoute = () => routes.push(JSON.stringify([app.getPathname(), app.getSearchParams(), app.getSegments()]));

  jest.setSystemTime(NOW);
  walkToWifi();
  fireEvent.changeText(input(SSID), 'Дача');
  fireEvent.changeText(input(PASSWORD), SECRET);
  noteRoute();
  press(TRANSFER);
  noteRoute();
  await advance(PROVISION_MS);
  await flushPromises();
  noteRoute();
  press('Открыть устройство');
  noteRoute();
  await flushPromises();

  expect(storeDevices()[0].id).toBe(NEW_ID);
  // Guards the loop below, which would pass on an empty list; the check for a known storage key
  // does the same for the stored documents.
  expect(seen.length).toBeGreaterThan(1);
  for (const state of seen) expect(JSON.stringify(state)).not.toContain(SECRET);
  const keys = await AsyncStorage.getAllKeys();
  expect(keys).toContain('grovik:devices.v1');
  // Every stored key is searched, not just the device document. A value may be null, hence the
  // fallback to an empty text.
  for (const [, text] of await AsyncStorage.multiGet(keys)) expect(text ?? '').not.toContain(SECRET);
  expect(JSON.stringify(await transportDevices())).not.toContain(SECRET);
  for (const route of routes) expect(route).not.toContain(SECRET);
  for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain(SECRET);
  // The run may outlive the screen; it is never handed the password to keep.
  expect(JSON.stringify(provisionSpy.mock.calls)).not.toContain(SECRET);
  // Gone with the screen.
  expect(screen.queryByDisplayValue(SECRET)).toBeNull();
});

test('the digital id field: its caption above, the example inside, both in its spoken name', async () => {
  await openFlow();
  press('Модульный стеллаж');
  press('Дальше');
  press('Устройство в режиме «СЕТЬ»');
  // The caption is not read on its own: the field's name already says it.
  expect(screen.getByText('Цифровой ID (необязательно)', { includeHiddenElements: true })).toBeTruthy();
  // Compared by identity: the spoken name and the placeholder must lead to the same element.
  expect(screen.getByLabelText('Цифровой ID (необязательно), например GK-10482031')).toBe(input(DIGITAL_ID));
});

test('a network name that would show as nothing is named under its field as it is typed', async () => {
  await openFlow();
  walkToWifi();
  const INVISIBLE = 'В имени сети нет ни одного видимого знака — наберите его так, как оно написано в настройках роутера';
  // A zero-width space is not removed by `trim`, so this name is not blank and needs a message of
  // its own.
  fireEvent.changeText(input(SSID), '\u200B');
  expect(screen.getByText(INVISIBLE)).toBeTruthy();
  // Visible letters beside the zero-width space are enough, although that character is still in
  // the text.
  fireEvent.changeText(input(SSID), '\u200BДача');
  expect(screen.queryByText(INVISIBLE)).toBeNull();
});
