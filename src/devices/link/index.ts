// The link to the devices: the transport this build uses (built on import) and the cloud settings.
// Only the store's outside world imports it (and the device screens' channel label). The MQTT
// transport and the wire's topics and readers have their own files, for the device service and the
// cloud tests: a build without cloud settings carries none of the MQTT code (metro.config.js swaps
// `transport.ts` for `mockOnlyTransport.ts` there).
export { isCloudConfigured, transportLabel } from '@/devices/link/cloudSettings';
export type { CloudAccounts, CloudCredential } from '@/devices/link/cloudAccount';
export { cloudAccounts, transport, transportFor } from '@/devices/link/transport';
