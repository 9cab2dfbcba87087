import { useLocalSearchParams } from 'expo-router';

import { PlantScreen } from '@/plants/screens';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PlantScreen id={typeof id === 'string' ? id : undefined} />;
}
