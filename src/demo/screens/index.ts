export { DemoLivePanel, type DemoLivePanelProps } from './DemoLivePanel';
export { DemoOverlay } from './DemoOverlay';
export { DemoPickerScreen } from './DemoPickerScreen';
export { SensorTiles, type SensorTilesProps } from './SensorTiles';
