export {
  DemoLivePanel,
  DemoOverlay,
  LiveDemoPanel,
  LiveSensorTiles,
  SensorTiles,
  type DemoLivePanelProps,
  type LiveDemoPanelProps,
  type LiveSensorTilesProps,
  type SensorTilesProps,
} from './live';
export { DemoPickerScreen } from './DemoPickerScreen';
