import type { ProvisionDraft } from './emptyDraft';

/**
 * What stops a transfer before it starts, or null. The network name is checked first: on the
 * Wi‑Fi step it is the field in front of the user.
 */
export function transferDraftError(draft: Pick<ProvisionDraft, 'kind' | 'homeSsid'>): string | null {
  if (draft.homeSsid.trim() === '') return 'Введите имя домашней сети Wi‑Fi (2,4 ГГц).';
  if (!draft.kind) return 'Сначала выберите устройство.';
  return null;
}
