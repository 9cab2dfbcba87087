import { lazyScreen } from '@/shell/nav';

const LibraryScreen = lazyScreen(() => import('@/plants/screens').then((screens) => screens.LibraryScreen), { heading: 'Библиотека растений' });

export default function Route() {
  return <LibraryScreen />;
}
