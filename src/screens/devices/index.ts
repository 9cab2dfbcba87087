export { AddDeviceScreen } from './AddDeviceScreen';
export { DeviceScreen } from './DeviceScreen';
export { DevicesScreen } from './DevicesScreen';
export { InstallScreen } from './InstallScreen';
export { provisionDevice } from './provisioning';
export { ShelfScreen } from './ShelfScreen';
