import { digitalIdError, draftSsid, ssidLengthError } from './draftFields';
import type { ProvisionDraft } from './emptyDraft';

/**
 * What stops a transfer before it starts, or null. The network name is checked first: on the
 * Wi‑Fi step it is the field in front of the user.
 */
export function transferDraftError(draft: Pick<ProvisionDraft, 'kind' | 'homeSsid' | 'digitalId'>): string | null {
  if (draftSsid(draft.homeSsid) === '') return 'Введите имя домашней сети Wi‑Fi (2,4 ГГц).';
  const ssidError = ssidLengthError(draft.homeSsid);
  if (ssidError !== null) return ssidError;
  if (!draft.kind) return 'Сначала выберите устройство.';
  return digitalIdError(draft.digitalId);
}
