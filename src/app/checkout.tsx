import { lazyScreen } from '@/shell/nav';

const CheckoutScreen = lazyScreen(() => import('@/shop/screens').then((screens) => screens.CheckoutScreen));

export default function Route() {
  return <CheckoutScreen />;
}
