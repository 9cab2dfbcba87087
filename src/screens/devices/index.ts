export { DeviceScreen } from './DeviceScreen';
export { DevicesScreen } from './DevicesScreen';
