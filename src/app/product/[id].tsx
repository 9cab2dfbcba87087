import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/shell/nav';

const ProductScreen = lazyScreen(() => import('@/shop/screens').then((screens) => screens.ProductScreen));

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ProductScreen id={typeof id === 'string' ? id : undefined} />;
}
