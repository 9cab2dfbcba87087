// What tests and benchmarks reach inside the store: the store without its provider, its outside
// world and the stored documents as written.
export { AccountSessionContext, type AccountSession } from '@/shell/store/accountSession';
export { createAppStore, type AppStore } from '@/shell/store/createAppStore';
export { createStateStore } from '@/shell/store/createStateStore';
export { DEMO_KEY, DEVICES_KEY, readDevicesDocument, SPROUTS_KEY, writeDevicesDocument } from '@/shell/store/documents';
export { hydrateStore } from '@/shell/store/hydrateStore';
export { createInitialState } from '@/shell/store/initialState';
export { realStoreDeps, type StoreDeps } from '@/shell/store/storeDeps';
export {
  createDocumentStorage,
  documentStorage,
  type KeyValueStorage,
  loadJSON,
  removeKey,
  saveJSON,
  STORAGE_PREFIX,
} from '@/shell/store/storage';
export type { PermissionAnswer } from '@/shell/store/types';
export { useLiveSource as useLiveSourceOnWeb, useLiveSources as useLiveSourcesOnWeb } from '@/shell/store/liveSource.web';
