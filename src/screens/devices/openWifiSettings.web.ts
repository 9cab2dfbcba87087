/** A browser has no system settings to open; the press does nothing. */
export function openWifiSettings(): void {}
