export { AppStateProvider } from '@/shell/store/AppStateProvider';
export type { AppState } from '@/shell/store/createAppStore';
export type { PlantingResult } from '@/shell/store/createPlantingActions';
export { devicesStoredAtStart } from '@/shell/store/devicesStoredAtStart';
export { transportLabel } from '@/shell/store/storeDeps';
export type { Notifier } from '@/shell/store/types';
export { useAppState, useAppStore, useDevice, useDeviceIds } from '@/shell/store/useAppStore';
export { type LiveSource, type LiveSources, useLiveSource, useLiveSources } from '@/shell/store/liveSource';
export { useStoreFollower } from '@/shell/store/useStoreFollower';
