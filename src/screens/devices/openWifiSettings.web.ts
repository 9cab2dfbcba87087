/** A browser has no system settings to open; the press does nothing. */
export async function openWifiSettings(): Promise<void> {}
