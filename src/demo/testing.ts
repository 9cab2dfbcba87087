// What the demo rules keep to themselves, for tests only; the app imports '@/demo'.
export { lightWindow } from '@/demo/tick';
