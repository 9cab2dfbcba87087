import { EarnScreen } from '@/sprouts/screens';

export default function Route() {
  return <EarnScreen />;
}
