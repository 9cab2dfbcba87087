import { lazyScreen } from '@/shell/nav';

const LibraryScreen = lazyScreen(() => import('@/plants/screens').then((screens) => screens.LibraryScreen));

export default function Route() {
  return <LibraryScreen />;
}
