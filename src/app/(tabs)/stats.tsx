import { StatsScreen } from '@/stats';

export default function Route() {
  return <StatsScreen />;
}
