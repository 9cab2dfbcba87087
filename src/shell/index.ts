export * from './store';
export * from './ui';
export * from './nav';
