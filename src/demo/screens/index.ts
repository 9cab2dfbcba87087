export { DemoLivePanel, DemoOverlay, LiveSensorTiles, type DemoLivePanelProps, type LiveSensorTilesProps } from './live';
export { DemoPickerScreen } from './DemoPickerScreen';
