export { AddDeviceScreen } from './AddDeviceScreen';
export { delay } from './delay';
export { DeviceScreen } from './DeviceScreen';
export { DevicesScreen } from './DevicesScreen';
export { emptyDraft, type ProvisionDraft, type ProvisionMethod } from './emptyDraft';
export { InstallScreen } from './InstallScreen';
export { PROVISION_PAUSES_MS, provisionDevice, type ProvisionDeps } from './provisionDevice';
export { ShelfScreen } from './ShelfScreen';
