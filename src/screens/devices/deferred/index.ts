// The device screens a user opens now and then: adding a device, the install notes, a shelf. Their
// routes fetch them the first time they open, so the first load carries only the devices tab and the
// device screen.
export { AddDeviceScreen } from '../AddDeviceScreen';
export { InstallScreen } from '../InstallScreen';
export { provisionDevice } from '../provisioning';
export { ShelfScreen } from '../ShelfScreen';
