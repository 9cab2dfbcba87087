import { lazyScreen } from '@/shell/nav';

const FeedScreen = lazyScreen(() => import('@/sprouts/screens').then((screens) => screens.FeedScreen));

export default function Route() {
  return <FeedScreen />;
}
