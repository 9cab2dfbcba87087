import { TitleScreen } from '@/shell/ui';

export function StatsScreen() {
  return <TitleScreen title="Статистика" tab />;
}
