import { lazyScreen } from '@/shell/nav';

const CartScreen = lazyScreen(() => import('@/shop/screens').then((screens) => screens.CartScreen));

export default function Route() {
  return <CartScreen />;
}
