import { deepFreeze } from '@/devices/testing';
import type { ProvisionDraft } from '@/screens/devices/provisionDraft';
import { standingDraftError, transferDraftError } from '@/screens/devices/provisionDraft';

const SSID_TEXT = 'Введите имя домашней сети Wi‑Fi (2,4 ГГц).';
const KIND_TEXT = 'Сначала выберите устройство.';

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
    // A failure of the run itself is not answered by typing.
    ['a failed run', 'Устройство не ответило', 'boks', 'Дача', 'Устройство не ответило'],
  ])('%s', (_case, error, kind, homeSsid, expected) => {
    expect(standingDraftError(error, deepFreeze({ kind, homeSsid }))).toBe(expected);
  });
});
