import { lazyScreen } from '@/shell/nav';

const PublishScreen = lazyScreen(() => import('@/sprouts/screens').then((screens) => screens.PublishScreen));

export default function Route() {
  return <PublishScreen />;
}
