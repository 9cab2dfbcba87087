import { DevicesScreen } from '@/screens/devices';

export default function Route() {
  return <DevicesScreen />;
}
