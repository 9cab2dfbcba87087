import type { DeviceKind } from '@/devices';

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
