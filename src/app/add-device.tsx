import { AddDeviceScreen } from '@/screens/devices';

export default function Route() {
  return <AddDeviceScreen />;
}
