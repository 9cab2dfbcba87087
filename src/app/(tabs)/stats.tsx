import { StatsScreen } from '@/stats/screens';

export default function Route() {
  return <StatsScreen />;
}
