// The kit comes first: the store pulls in the plant library, whose screens use the kit while
// this module is still loading, so the kit's names must already be here by then.
export * from './ui';
export * from './nav';
export * from './store';
