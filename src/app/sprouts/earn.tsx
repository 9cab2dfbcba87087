import { EarnScreen } from '@/sprouts';

export default function Route() {
  return <EarnScreen />;
}
