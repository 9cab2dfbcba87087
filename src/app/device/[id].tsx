import { DeviceScreen } from '@/screens/devices';

export default function Route() {
  return <DeviceScreen />;
}
