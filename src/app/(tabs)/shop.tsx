import { lazyScreen } from '@/shell/nav';

const ShopScreen = lazyScreen(() => import('@/shop/screens').then((screens) => screens.ShopScreen), { heading: 'Магазин' });

export default function Route() {
  return <ShopScreen />;
}
