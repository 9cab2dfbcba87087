import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/nav';

const ShelfScreen = lazyScreen(() => import('@/screens/devices/deferred').then((screens) => screens.ShelfScreen));

export default function Route() {
  const { deviceId, shelfId } = useLocalSearchParams<{ deviceId: string; shelfId: string }>();
  return <ShelfScreen deviceId={deviceId} shelfId={shelfId} />;
}
