export { AddDeviceScreen } from './AddDeviceScreen';
export { DeviceScreen } from './DeviceScreen';
export { DevicesScreen } from './DevicesScreen';
export { InstallScreen } from './InstallScreen';
export { type ProvisionDraft, emptyDraft } from './provisionDraft';
export { delay, PROVISION_PAUSES_MS, provisionDevice, type ProvisionDeps } from './provisioning';
export { ShelfScreen } from './ShelfScreen';
