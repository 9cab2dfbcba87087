export { DemoPickerScreen } from './DemoPickerScreen';
