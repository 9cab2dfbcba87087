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

/** Why the network name, once it is not blank, cannot be kept, or null. */
export function ssidLengthError(homeSsid: string): string | null {
  return draftSsid(homeSsid).length > DRAFT_TEXT_MAX ? LONG_SSID_ERROR : null;
}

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
