export { DemoOverlay } from './DemoOverlay';
export { DemoPickerScreen } from './DemoPickerScreen';
