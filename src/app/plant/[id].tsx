import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/nav';

const PlantScreen = lazyScreen(() => import('@/plants/screens').then((screens) => screens.PlantScreen));

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PlantScreen id={typeof id === 'string' ? id : undefined} />;
}
