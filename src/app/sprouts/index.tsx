import { SproutsScreen } from '@/sprouts/screens';

export default function Route() {
  return <SproutsScreen />;
}
