import { InstallScreen } from '@/screens/devices';

export default function Route() {
  return <InstallScreen />;
}
