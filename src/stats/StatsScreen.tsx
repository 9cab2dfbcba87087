import { TitleScreen } from '@/shell';

export function StatsScreen() {
  return <TitleScreen title="Статистика" tab />;
}
