export { StorageNotice } from './StorageNotice';
export { SEED_REFUSED_TITLE, SeedRefusalNotice } from './SeedRefusalNotice';
