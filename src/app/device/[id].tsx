import { useLocalSearchParams } from 'expo-router';

import { DeviceScreen } from '@/screens/devices';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DeviceScreen id={id} />;
}
