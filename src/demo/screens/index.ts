export { DemoLivePanel, DemoOverlay, SensorTiles, type DemoLivePanelProps, type SensorTilesProps } from './live';
export { DemoPickerScreen } from './DemoPickerScreen';
