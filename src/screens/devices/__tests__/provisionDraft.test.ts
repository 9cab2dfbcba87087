import { deepFreeze } from '@/devices/testing';
import type { ProvisionDraft } from '@/screens/devices/provisionDraft';
import { standingDraftError, transferDraftError } from '@/screens/devices/provisionDraft';

const SSID_TEXT = 'Введите имя домашней сети Wi‑Fi (2,4 ГГц).';
const KIND_TEXT = 'Сначала выберите устройство.';
const LONG_SSID_TEXT = 'Имя сети длиннее 64 знаков — сократите его';
const INVISIBLE_TEXT =
  'В имени сети нет ни одного видимого знака — наберите его так, как оно написано в настройках роутера';
const CONTROL_TEXT =
  'В имени сети есть служебные символы, которых не бывает в названиях сетей, — наберите имя заново';
const ID_TEXT = 'В цифровом ID бывают только латинские буквы, цифры, дефис и подчёркивание — проверьте по этикетке';

test.each<[string, ProvisionDraft['kind'], string, string | null]>([
  ['ready', 'boks', 'Дача', null],
  ['a name with blanks around it', 'boks', '  Дача ', null],
  ['empty name', 'boks', '', SSID_TEXT],
  ['blank name', 'boks', ' \t ', SSID_TEXT],
  ['no kind', null, 'Дача', KIND_TEXT],
  // The network name comes first, unlike the provisioning rule's own check.
  ['neither', null, '  ', SSID_TEXT],
])('%s', (_case, kind, homeSsid, expected) => {
  expect(transferDraftError(deepFreeze({ kind, homeSsid }))).toBe(expected);
});

test.each<[string, Partial<ProvisionDraft>, string | null]>([
  ['a network name of 64 characters', { homeSsid: 'с'.repeat(64) }, null],
  ['a network name of 65 characters', { homeSsid: 'с'.repeat(65) }, 'Имя сети длиннее 64 знаков — сократите его'],
  ['a network name of 33 emoji', { homeSsid: '📶'.repeat(33) }, 'Имя сети длиннее 64 знаков — сократите его'],
  ['a network name of zero-width characters', { homeSsid: '\u200B\u200C\u200D\u2060\uFEFF' }, INVISIBLE_TEXT],
  ['a network name of a braille blank and a direction mark', { homeSsid: '\u2800\u200E' }, INVISIBLE_TEXT],
  ['a network name of a tag character', { homeSsid: '\u{E0041}' }, INVISIBLE_TEXT],
  ['a network name with a NUL', { homeSsid: 'Дача\u0000' }, CONTROL_TEXT],
  ['a network name with an ESC', { homeSsid: '\u001B[31mДача' }, CONTROL_TEXT],
  ['a NUL alone', { homeSsid: '\u0000' }, CONTROL_TEXT],
  ['a visible name among zero-width characters', { homeSsid: '\u200BДача\u200B' }, null],
  ['a network name of one emoji', { homeSsid: '📶' }, null],
  ['a digital id with blanks around it', { digitalId: '  GK-1 ' }, null],
  ['a digital id of 65 characters', { digitalId: 'G'.repeat(65) }, 'Цифровой ID длиннее 64 знаков — сократите его'],
  [
    'a digital id with a space inside',
    { digitalId: 'GK 1' },
    'В цифровом ID бывают только латинские буквы, цифры, дефис и подчёркивание — проверьте по этикетке',
  ],
])('%s', (_case, overrides, expected) => {
  expect(transferDraftError(deepFreeze({ kind: 'boks', homeSsid: 'Дача', ...overrides }))).toBe(expected);
});

describe('standingDraftError', () => {
  const CHOSEN_TEXT = 'Выберите устройство линейки';
  test.each<[string, string | null, ProvisionDraft['kind'], string, string | null]>([
    ['no message', null, null, '', null],
    ['a kind asked for and chosen', CHOSEN_TEXT, 'boks', '', null],
    ['a kind asked for, none yet', CHOSEN_TEXT, null, 'Дача', CHOSEN_TEXT],
    ['a kind asked for at the transfer, then chosen', KIND_TEXT, 'polka', 'Дача', null],
    ['a network name asked for and typed', SSID_TEXT, 'boks', 'Дача', null],
    ['a network name asked for, blanks typed', SSID_TEXT, 'boks', '  ', SSID_TEXT],
    ['a long network name, shortened', LONG_SSID_TEXT, 'boks', 'Дача', null],
    ['a long network name, still long', LONG_SSID_TEXT, 'boks', 'с'.repeat(65), LONG_SSID_TEXT],
    // Emptied, the field no longer earns this message; the next press names what it lacks.
    ['a long network name, emptied', LONG_SSID_TEXT, 'boks', '', null],
    ['an invisible network name, made visible', INVISIBLE_TEXT, 'boks', 'Дача', null],
    ['a control character, removed', CONTROL_TEXT, 'boks', 'Дача', null],
    ['a control character, still there', CONTROL_TEXT, 'boks', 'Дача\u001B', CONTROL_TEXT],
    // A failure of the run itself is not answered by typing.
    ['a failed run', 'Устройство не ответило', 'boks', 'Дача', 'Устройство не ответило'],
  ])('%s', (_case, error, kind, homeSsid, expected) => {
    expect(standingDraftError(error, deepFreeze({ kind, homeSsid }))).toBe(expected);
  });

  test.each<[string, string | undefined, string | null]>([
    ['corrected', 'GK-1', null],
    ['cleared', '', null],
    ['still wrong', 'GK 1', ID_TEXT],
  ])('a digital id refused, then %s', (_case, digitalId, expected) => {
    expect(standingDraftError(ID_TEXT, deepFreeze({ kind: 'boks', homeSsid: '', digitalId }))).toBe(expected);
  });
});
