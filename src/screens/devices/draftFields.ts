import { MAX_SHORT_TEXT_LENGTH } from '@/devices';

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
