import { lazyScreen } from '@/shell/nav';

const SproutsScreen = lazyScreen(() => import('@/sprouts/screens').then((screens) => screens.SproutsScreen));

export default function Route() {
  return <SproutsScreen />;
}
