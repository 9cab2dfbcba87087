export { AppStateProvider } from '@/shell/store/AppStateProvider';
export { deviceSchema, readDevicesDocument, writeDevicesDocument } from '@/shell/store/devicesDocument';
export { DEMO_KEY, DEVICES_KEY, SPROUTS_KEY } from '@/shell/store/documentKeys';
export { loadJSON, removeKey, saveJSON, STORAGE_PREFIX } from '@/shell/store/storage';
export type { AppState, PlantingResult } from '@/shell/store/types';
export { useAppState } from '@/shell/store/useAppState';
export { useAppStore } from '@/shell/store/useAppStore';
export { useDevice } from '@/shell/store/useDevice';
