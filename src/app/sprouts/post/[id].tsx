import { lazyScreen } from '@/shell/nav';

const PostScreen = lazyScreen(() => import('@/sprouts/screens').then((screens) => screens.PostScreen));

export default function Route() {
  return <PostScreen />;
}
