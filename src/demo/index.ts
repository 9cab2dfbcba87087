export { isLiveDemoDevice } from '@/demo/isLiveDemoDevice';
