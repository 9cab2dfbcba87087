import { SproutsScreen } from '@/sprouts';

export default function Route() {
  return <SproutsScreen />;
}
