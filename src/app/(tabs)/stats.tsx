import { lazyScreen } from '@/shell/nav';

const StatsScreen = lazyScreen(() => import('@/stats/screens').then((screens) => screens.StatsScreen), { heading: 'Статистика' });

export default function Route() {
  return <StatsScreen />;
}
