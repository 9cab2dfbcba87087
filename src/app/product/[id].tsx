import { useLocalSearchParams } from 'expo-router';

import { ProductScreen } from '@/shop/screens';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ProductScreen id={typeof id === 'string' ? id : undefined} />;
}
