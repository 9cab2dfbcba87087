import { useLocalSearchParams } from 'expo-router';

import { ShelfScreen } from '@/screens/devices';

export default function Route() {
  const { deviceId, shelfId } = useLocalSearchParams<{ deviceId: string; shelfId: string }>();
  return <ShelfScreen deviceId={deviceId} shelfId={shelfId} />;
}
