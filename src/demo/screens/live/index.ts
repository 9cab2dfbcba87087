// What a running demo draws on other screens and above them. Its own entry point, so the devices
// screens and the root layout load it without the demo picker.
export { DemoLivePanel, type DemoLivePanelProps } from './DemoLivePanel';
export { DemoOverlay } from './DemoOverlay';
export { LiveDemoPanel, type LiveDemoPanelProps, LiveSensorTiles, type LiveSensorTilesProps } from './LiveDemo';
export { SensorTiles, type SensorTilesProps } from './SensorTiles';
