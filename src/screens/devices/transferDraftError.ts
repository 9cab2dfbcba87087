import { digitalIdError, ssidLengthError } from './draftFields';
import type { ProvisionDraft } from './emptyDraft';

export const SSID_MISSING = 'Введите имя домашней сети Wi‑Fi (2,4 ГГц).';
export const KIND_MISSING = 'Выберите устройство линейки';
const KIND_MISSING_AT_TRANSFER = 'Сначала выберите устройство.';

type CheckedDraft = Pick<ProvisionDraft, 'kind' | 'homeSsid'>;

const hasSsid = (draft: CheckedDraft) => draft.homeSsid.trim() !== '';

/**
 * What stops a transfer before it starts, or null. The network name is checked first: on the
 * Wi‑Fi step it is the field in front of the user.
 */
export function transferDraftError(draft: Pick<ProvisionDraft, 'kind' | 'homeSsid' | 'digitalId'>): string | null {
  if (!hasSsid(draft)) return SSID_MISSING;
  const ssidError = ssidLengthError(draft.homeSsid);
  if (ssidError !== null) return ssidError;
  if (!draft.kind) return KIND_MISSING_AT_TRANSFER;
  return digitalIdError(draft.digitalId);
}

// Each message that asks for one thing, with the test that it has been given.
const ANSWERED_BY: Record<string, (draft: CheckedDraft) => boolean> = {
  [KIND_MISSING]: (draft) => draft.kind !== null,
  [KIND_MISSING_AT_TRANSFER]: (draft) => draft.kind !== null,
  [SSID_MISSING]: hasSsid,
};

/** The message still shown after the draft changed: one asking for what has now been given goes away. */
export function standingDraftError(error: string | null, draft: CheckedDraft): string | null {
  if (error === null) return null;
  return ANSWERED_BY[error]?.(draft) ? null : error;
}
