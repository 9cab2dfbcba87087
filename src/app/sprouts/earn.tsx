import { lazyScreen } from '@/shell/nav';

const EarnScreen = lazyScreen(() => import('@/sprouts/screens').then((screens) => screens.EarnScreen));

export default function Route() {
  return <EarnScreen />;
}
