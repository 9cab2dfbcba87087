export { AddDeviceScreen } from './AddDeviceScreen';
export { DeviceScreen } from './DeviceScreen';
export { DevicesScreen } from './DevicesScreen';
export { InstallScreen } from './InstallScreen';
export { ShelfScreen } from './ShelfScreen';
