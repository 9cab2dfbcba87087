import { deepFreeze } from '@/devices/__fixtures__/makeDevice';
import type { ProvisionDraft } from '@/screens/devices';
import { transferDraftError } from '@/screens/devices/transferDraftError';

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
