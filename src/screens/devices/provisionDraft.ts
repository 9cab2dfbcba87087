import type { DeviceKind } from '@/devices';
import { MAX_SHORT_TEXT_LENGTH } from '@/devices';

/** How the new device is found: through its own access point, or by the QR code on it. */
export type ProvisionMethod = 'softap' | 'qr';

/** What the user enters while adding a device; it lives only as long as the add-device screen. */
export type ProvisionDraft = {
  kind: DeviceKind | null;
  method: ProvisionMethod;
  homeSsid: string;
  /** A secret: used for nothing here, never copied into a record, stored or logged. */
  homePassword: string;
  deviceSoftApName: string;
  /** As typed from the device's label; absent or empty means "draw one". */
  digitalId?: string;
};

export function emptyDraft(): ProvisionDraft {
  return {
    kind: null,
    method: 'softap',
    homeSsid: '',
    homePassword: '',
    deviceSoftApName: 'Grovik-XXXX',
  };
}

/** Longest home network name and digital id the device record keeps, in UTF‑16 units. */
export const DRAFT_TEXT_MAX = MAX_SHORT_TEXT_LENGTH;

export const LONG_SSID_ERROR = `Имя сети длиннее ${DRAFT_TEXT_MAX} знаков — сократите его`;
export const SSID_CONTROL_ERROR =
  'В имени сети есть служебные символы, которых не бывает в названиях сетей, — наберите имя заново';
export const SSID_INVISIBLE_ERROR =
  'В имени сети нет ни одного видимого знака — наберите его так, как оно написано в настройках роутера';
export const LONG_DIGITAL_ID_ERROR = `Цифровой ID длиннее ${DRAFT_TEXT_MAX} знаков — сократите его`;
export const DIGITAL_ID_CHARACTERS_ERROR =
  'В цифровом ID бывают только латинские буквы, цифры, дефис и подчёркивание — проверьте по этикетке';

// What a label and the device's access-point name can carry: the drawn ids look like GK-10482031.
const DIGITAL_ID = /^[A-Za-z0-9_-]*$/;

/** The network name as the device record keeps it. */
export function draftSsid(homeSsid: string): string {
  return homeSsid.trim();
}

/** The typed digital id as the device record keeps it: blanks cut at both ends; empty means "draw one". */
export function draftDigitalId(digitalId: string | undefined): string {
  return (digitalId ?? '').trim();
}

/** Why the typed digital id cannot be a device's, or null (also when none was typed). */
export function digitalIdError(digitalId: string | undefined): string | null {
  const id = draftDigitalId(digitalId);
  if (!DIGITAL_ID.test(id)) return DIGITAL_ID_CHARACTERS_ERROR;
  if (id.length > DRAFT_TEXT_MAX) return LONG_DIGITAL_ID_ERROR;
  return null;
}

// Control characters (NUL, ESC and the rest of C0 and C1): a pasted terminal line, never a network name.
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
// What draws nothing: blanks, zero-width and direction marks, joiners, fillers and variation
// selectors (the default-ignorable code points), the braille blank.
const INVISIBLE =
  /^(?:\s|[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8]|\uDB40[\uDC00-\uDFFF])*$/;

/** What in the network name's characters cannot be a network's, or null; its length aside. */
export function ssidCharactersError(homeSsid: string): string | null {
  const ssid = draftSsid(homeSsid);
  if (CONTROL.test(ssid)) return SSID_CONTROL_ERROR;
  // A name that shows as nothing would be a device line no one can tell apart.
  if (INVISIBLE.test(ssid)) return SSID_INVISIBLE_ERROR;
  return null;
}

/** Why the network name, once it is not blank, cannot be kept, or null. */
export function ssidError(homeSsid: string): string | null {
  return ssidCharactersError(homeSsid) ?? (draftSsid(homeSsid).length > DRAFT_TEXT_MAX ? LONG_SSID_ERROR : null);
}

export const SSID_MISSING = 'Введите имя домашней сети Wi‑Fi (2,4 ГГц).';
export const KIND_MISSING = 'Выберите устройство линейки';
const KIND_MISSING_AT_TRANSFER = 'Сначала выберите устройство.';

type CheckedDraft = Pick<ProvisionDraft, 'kind' | 'homeSsid' | 'digitalId'>;

const hasSsid = (draft: Pick<ProvisionDraft, 'homeSsid'>) => draft.homeSsid.trim() !== '';

/** What the network name field lacks or holds wrongly, or null. */
function ssidFieldError(draft: Pick<ProvisionDraft, 'homeSsid'>): string | null {
  return hasSsid(draft) ? ssidError(draft.homeSsid) : SSID_MISSING;
}

const kindFieldError = (draft: Pick<ProvisionDraft, 'kind'>, message: string) => (draft.kind ? null : message);

/**
 * What stops a transfer before it starts, or null. The network name is checked first: on the
 * Wi‑Fi step it is the field in front of the user.
 */
export function transferDraftError(draft: CheckedDraft): string | null {
  return ssidFieldError(draft) ?? kindFieldError(draft, KIND_MISSING_AT_TRANSFER) ?? digitalIdError(draft.digitalId);
}

// Each message about one field, with what that field says now.
const FIELD_OF: Record<string, (draft: CheckedDraft) => string | null> = {
  [KIND_MISSING]: (draft) => kindFieldError(draft, KIND_MISSING),
  [KIND_MISSING_AT_TRANSFER]: (draft) => kindFieldError(draft, KIND_MISSING_AT_TRANSFER),
  [SSID_MISSING]: ssidFieldError,
  [LONG_SSID_ERROR]: ssidFieldError,
  [SSID_CONTROL_ERROR]: ssidFieldError,
  [SSID_INVISIBLE_ERROR]: ssidFieldError,
  [LONG_DIGITAL_ID_ERROR]: (draft) => digitalIdError(draft.digitalId),
  [DIGITAL_ID_CHARACTERS_ERROR]: (draft) => digitalIdError(draft.digitalId),
};

/**
 * The message still shown after the draft changed. A message about a field goes as soon as the
 * field no longer earns it, answered or changed to another fault (which its next check names);
 * a failure of the run itself stays until the next attempt.
 */
export function standingDraftError(error: string | null, draft: CheckedDraft): string | null {
  if (error === null) return null;
  const fieldCheck = FIELD_OF[error];
  if (!fieldCheck) return error;
  return fieldCheck(draft) === error ? error : null;
}
